/*
 * Shows partner insurance forms in an embedded web view, with one tab per entry in PARTNER_FORMS.
 * The index of the chosen tab selects the form, and a loading flag controls a spinner laid over
 * the page. Picking another tab sets both, after which the web view's load callbacks take over the
 * flag.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PartnerWebView } from '../../calculators/PartnerWebView';
import { PARTNER_FORMS } from '../../calculators/poistenie';
import { INSURANCE_PARTNER_NAME } from '../../services/config';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';

export default function Poistenie() {
  // An index into PARTNER_FORMS. It starts at 0 and otherwise takes only indexes from mapping that
  // same list, so the lookup below stays in range as long as the list is not empty.
  const [chosen, setChosen] = useState(0);
  // Starts true so that the spinner is present from the first render, before the web view has
  // reported anything.
  const [loading, setLoading] = useState(true);
  const form = PARTNER_FORMS[chosen];

  function choose(index: number): void {
    // Tapping the current tab must do nothing: the key would stay the same, no new view would be
    // mounted, and a spinner switched on here would have no load end to clear it.
    if (index === chosen) return;
    setChosen(index);
    // Set together with the index so the spinner covers the gap until the new view calls
    // onLoadStart.
    setLoading(true);
  }

  // The spinner comes after the web view in order to be drawn on top of it, and pointerEvents none
  // lets touches reach the page underneath while it loads.
  return (
    <View style={styles.root}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {PARTNER_FORMS.map((item, index) => {
          const on = index === chosen;
          return (
            <Pressable
              key={item.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => choose(index)}
              style={[styles.tab, on ? styles.tabOn : styles.tabOff]}>
              <Text style={[styles.tabLabel, { color: on ? Colors.textOnDark : Colors.textMuted }]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.frame}>
        {/* A new view per form: switching discards the previous form and whatever was typed into it. */}
        <PartnerWebView
          key={form.key}
          uri={form.uri}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none" testID="partner-loading">
            <ActivityIndicator size="large" color={Colors.blue} />
          </View>
        ) : null}
      </View>
      <Text style={styles.credit}>{`Porovnanie zabezpečuje ${INSURANCE_PARTNER_NAME} · partner Lumero`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bg },
  tabs: { flexDirection: 'row', gap: Spacing.sm, padding: Spacing.md },
  tab: { flex: 1, borderWidth: 1, borderRadius: Radius.pill, paddingVertical: Spacing.sm, alignItems: 'center' },
  tabOn: { backgroundColor: Colors.blue, borderColor: Colors.blue },
  tabOff: { backgroundColor: Colors.bgCool, borderColor: Colors.borderSoft },
  tabLabel: { fontSize: Typography.sm, fontWeight: '700' },
  frame: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  credit: {
    fontSize: Typography.micro,
    color: Colors.textSubtle,
    textAlign: 'center',
    paddingVertical: Spacing.sm,
  },
});
