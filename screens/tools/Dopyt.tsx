import { StyleSheet, Text } from 'react-native';

import { LeadCaptureCard } from '../../calculators/LeadCaptureCard';
import { Screen } from '../../ui/Screen';
import { Colors, Spacing, Typography } from '../../ui/theme';

export default function Dopyt() {
  return (
    <Screen scroll contentStyle={styles.column}>
      <LeadCaptureCard
        sourceDetail="Dopyt — appka"
        note="Nezáväzný dopyt z aplikácie Lumero."
        askMessage
        title="Nezáväzný dopyt"
        subtitle="Napíšte nám, s čím vám môžeme pomôcť — hypotéka, poistenie, investície či sporenie. Ozveme sa vám."
        cta="Odoslať dopyt"
      />
      <Text style={styles.line}>Sme tu pre vás. Odpovedáme zvyčajne do niekoľkých hodín počas pracovných dní.</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.md },
  line: { fontSize: Typography.micro, color: Colors.textSubtle, textAlign: 'center' },
});
