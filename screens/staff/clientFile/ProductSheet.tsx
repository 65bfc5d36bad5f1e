import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '../../../ui/theme';
import { Caption, ChipRow, ChoiceChip, ProductInput } from './fields';
import { PRODUCT_CATEGORIES, type ProductFields } from './products';
import { Sheet } from './Sheet';
import type { ProductSheetState } from './sheets';

type Props = {
  state: ProductSheetState;
  busy: boolean;
  onChange: (change: Partial<ProductFields>) => void;
  onReset: () => void;
  onSubmit: () => void;
};

export function ProductSheet({ state, busy, onChange, onReset, onSubmit }: Props) {
  return (
    <Sheet
      visible={state.visible}
      busy={busy}
      onReset={onReset}
      primaryTitle="Uložiť"
      busyTitle="Ukladám..."
      onPrimary={onSubmit}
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

const styles = StyleSheet.create({
  title: { fontSize: Typography.h4, fontWeight: '700', color: Colors.textPrimary },
  pair: { flexDirection: 'row', gap: Spacing.md },
  half: { flex: 1 },
});
