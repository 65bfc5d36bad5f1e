/*
 * Collects an existing product of the client and posts it. What is typed stays text in the sheet's
 * state until submit, when buildProductRequest either returns a body or names what is missing. A
 * successful write clears the sheet and loads the file again without a confirming alert; a refused
 * one leaves the fields alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { WRITES } from '../../../services/writes';
import { showAlert } from '../../../ui/alert';
import { Colors, Spacing, Typography } from '../../../ui/theme';
import { useWrite } from '../../../ui/useWrite';
import { Caption, ChipRow, ChoiceChip, ProductInput } from './fields';
import { buildProductRequest, PRODUCT_CATEGORIES } from './products';
import { Sheet } from './Sheet';
import { CLOSED_PRODUCT_SHEET, type FileSheetProps } from './sheets';
import { useFileSheet } from './useFileSheet';

/**
 * The add-product sheet. It keeps its fields itself, so a keystroke redraws the sheet and
 * nothing of the file behind it.
 */
export function ProductSheet({ ref, client, reload }: FileSheetProps) {
  const { state, change: onChange, reset } = useFileSheet(CLOSED_PRODUCT_SHEET, ref);
  const write = useWrite();

  const submitProduct = () => {
    // Ends a repeated tap before anything is built or sent, so one save makes one request.
    if (write.isBusy()) return;
    // Conversion happens here and not while typing: provider ' ABC ' with an empty product name
    // gives 'ABC' for both, and '12,5' gives a premium of 12.5.
    const prepared = buildProductRequest(state);
    // Nothing has been sent at this point, so the sheet stays open with its fields and the user
    // can add the missing choice.
    if (!prepared.ok) return showAlert(prepared.missing.title, prepared.missing.message);
    void write.send(WRITES.productAdd, [client.id, prepared.body], {
      // The file on show stays when this look fails, and the sheet with it.
      reload: { clientFile: () => reload(true) },
      // The busy flag stays on until the file has loaded again.
      onDone: () => {
        // Closes the sheet and empties its fields before the file loads, so opening it again
        // starts from blank inputs.
        reset();
        // The promise has to be returned: without it the write would have nothing to wait for and
        // would end while the file is still loading.
        return reload();
      },
    });
  };

  return (
    <Sheet
      visible={state.visible}
      busy={write.busy}
      onReset={reset}
      primaryTitle="Uložiť"
      busyTitle="Ukladám..."
      onPrimary={submitProduct}
      testID="product-sheet">
      <Text style={styles.title}>Pridať existujúci produkt</Text>
      <Caption text="Kategória *" />
      <ChipRow>
        {PRODUCT_CATEGORIES.map((c) => (
          <ChoiceChip
            key={c.code}
            label={c.label}
            color={c.color}
            selected={state.category === c.code}
            onPress={() => onChange({ category: c.code })}
          />
        ))}
      </ChipRow>
      <ProductInput
        label="Poskytovateľ"
        value={state.provider}
        onChangeText={(provider) => onChange({ provider })}
        placeholder="napr. Slovenská sporiteľňa"
      />
      <ProductInput
        label="Názov produktu"
        value={state.productName}
        onChangeText={(productName) => onChange({ productName })}
        placeholder="napr. Hypotéka 30Y"
      />
      <View style={styles.pair}>
        <ProductInput
          label="Mesačne (EUR)"
          value={state.monthly}
          onChangeText={(monthly) => onChange({ monthly })}
          placeholder="0"
          keyboardType="decimal-pad"
        />
        <ProductInput
          label="Zostatok (EUR)"
          value={state.balance}
          onChangeText={(balance) => onChange({ balance })}
          placeholder="0"
          keyboardType="decimal-pad"
        />
      </View>
      <View style={styles.pair}>
        <ProductInput
          label="Úrok (%)"
          value={state.rate}
          onChangeText={(rate) => onChange({ rate })}
          placeholder="0.0"
          keyboardType="decimal-pad"
        />
        <View style={styles.half} />
      </View>
      <ProductInput
        label="Poznámka"
        value={state.note}
        onChangeText={(note) => onChange({ note })}
        placeholder="napr. fix na 5 rokov"
        multiline
      />
    </Sheet>
  );
}

/**
 * The half style fills the empty place beside the interest field, which has no partner in its row.
 */
const styles = StyleSheet.create({
  title: { fontSize: Typography.h4, fontWeight: '700', color: Colors.textPrimary },
  pair: { flexDirection: 'row', gap: Spacing.md },
  half: { flex: 1 },
});
