/*
 * Lets the signed-in staff member edit phone, specializations and description. The three fields
 * are copied once from the session's user into local state and from then on belong to the form;
 * saving builds one request body from them and leaves the screen when the write is done.
 * Cancelling takes the same way out without sending anything.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { users } from '../../services/api/users';
import { useAuth } from '../../services/session';
import { WRITES } from '../../services/writes';
import { Button, Card, Input, Screen } from '../../ui';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { useWrite } from '../../ui/useWrite';
import { ExpertiseChip } from './profile/ExpertiseChip';
import { initialForm, profileUpdateBody, SPECIALIZATION_CHOICES, toggleChoice } from './profile/profileRules';

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <Card style={styles.card}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </Card>
  );
}

export default function ProfileEditScreen() {
  // getState reads the session once without subscribing, and the useState initializer runs on the
  // first render only, so a later change of the session's user does not reset what has been typed.
  const router = useRouter();
  // The signed-in record carries no profile fields today, so the form usually opens empty.
  const [start] = useState(() => initialForm(useAuth.getState().user));
  const [phone, setPhone] = useState(start.phone);
  const [bio, setBio] = useState(start.bio);
  const [chosen, setChosen] = useState<string[]>(start.specializations);
  // The button stays pressable while saving; the write path keeps a second tap from sending the form again.
  const { busy: saving, send } = useWrite();

  // A screen opened directly, for instance by a link, has nothing to go back to; replace then
  // leads to the start without keeping this form in the history.
  const leave = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(app)');
  };

  // The profile as the server holds it is asked for again, but never laid over what was typed.
  const lookAgain = () => users.getMe().then(
    () => true,
    () => false,
  );

  // Sends the values of the current render. Leaving hangs on onDone alone, so a save that does not
  // get through keeps the form open with its entries. The reload reports only whether the profile
  // could be fetched; its content is discarded.
  const save = () =>
    send(WRITES.profileSave, [profileUpdateBody({ phone, bio, specializations: chosen })], {
      reload: { ownProfile: lookAgain },
      onDone: leave,
    });

  // The chips toggle through the updater form of setChosen, so two quick taps both count. Save is
  // wrapped in void because the promise it returns is not needed by the button.
  return (
    <Screen scroll>
      <View style={styles.page}>
        <Section heading="KONTAKT">
          <Input
            label="Telefón"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            placeholder="+421 9XX XXX XXX"
          />
        </Section>
        <Section heading="ŠPECIALIZÁCIE">
          <View style={styles.chips}>
            {SPECIALIZATION_CHOICES.map((choice) => (
              <ExpertiseChip
                key={choice}
                label={choice}
                chosen={chosen.includes(choice)}
                onPress={() => setChosen((current) => toggleChoice(current, choice))}
              />
            ))}
          </View>
        </Section>
        <Section heading="POPIS">
          <Input
            accessibilityLabel="Popis"
            value={bio}
            onChangeText={setBio}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            placeholder="Stručný popis o vás pre klientov..."
            style={styles.description}
          />
        </Section>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button title="Zrušiť" variant="outline" onPress={leave} />
          </View>
          <View style={styles.button}>
            <Button title={saving ? 'Ukladám...' : 'Uložiť'} onPress={() => void save()} />
          </View>
        </View>
      </View>
    </Screen>
  );
}

/**
 * Equal flex gives both buttons the same width whatever their titles, so the change of title while
 * saving does not shift them.
 */
const styles = StyleSheet.create({
  page: { gap: Spacing.lg, paddingBottom: Spacing.xl },
  card: { gap: Spacing.md },
  heading: { fontSize: Typography.xs, fontWeight: '700', color: Colors.textMuted, letterSpacing: 0.8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  description: { minHeight: 90 },
  buttons: { flexDirection: 'row', gap: Spacing.md },
  button: { flex: 1 },
});
