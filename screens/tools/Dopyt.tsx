/*
 * Shows the contact card as an enquiry form of its own, with a message field asked for and a line
 * about response times below.
 */
import { StyleSheet, Text } from 'react-native';

import { CalcScreen } from '../../calculators/kit';
import { LeadCaptureCard } from '../../calculators/LeadCaptureCard';
import { Colors, Typography } from '../../ui/theme';

/**
 * Unlike the calculators, it passes no `toolKey`, and its `note` is a fixed text because there is
 * no result to describe.
 */
export default function Dopyt() {
  return (
    <CalcScreen>
      <LeadCaptureCard
        sourceDetail="Dopyt — appka"
        note="Nezáväzný dopyt z aplikácie Lumero."
        askMessage
        title="Nezáväzný dopyt"
        subtitle="Napíšte nám, s čím vám môžeme pomôcť — hypotéka, poistenie, investície či sporenie. Ozveme sa vám."
        cta="Odoslať dopyt"
      />
      <Text style={styles.line}>Sme tu pre vás. Odpovedáme zvyčajne do niekoľkých hodín počas pracovných dní.</Text>
    </CalcScreen>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: Typography.micro, color: Colors.textSubtle, textAlign: 'center' },
});
