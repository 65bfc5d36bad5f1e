import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { users } from '../../services/api/users';
import { errorMessage } from '../../services/http';
import { useAuth } from '../../services/session';
import { showAlert } from '../../ui/alert';
import { Button, Card, Input, Screen } from '../../ui';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { useBusyFlag } from '../../ui/useBusyFlag';
import { reloadAfterUnknownOutcome } from '../../ui/writeOutcome';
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
  const router = useRouter();
  // The signed-in record carries no profile fields today, so the form usually opens empty.
  const [start] = useState(() => initialForm(useAuth.getState().user));
  const [phone, setPhone] = useState(start.phone);
  const [bio, setBio] = useState(start.bio);
  const [chosen, setChosen] = useState<string[]>(start.specializations);
  // The button stays pressable while saving; the flag keeps a second tap from sending the form again.
  const { busy: saving, run } = useBusyFlag();

  const leave = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(app)');
  };

  // Fills the form with the profile as the server holds it.
  const reloadProfile = async () => {
    const stored = initialForm(await users.getMe());
    setPhone(stored.phone);
    setBio(stored.bio);
    setChosen(stored.specializations);
  };

  const save = () =>
    run(async () => {
      try {
        await users.updateMe(profileUpdateBody({ phone, bio, specializations: chosen }));
        leave();
      } catch (failure) {
        // Without an answer the save may have been stored: the form shows what the server holds.
        if (await reloadAfterUnknownOutcome(failure, reloadProfile)) return;
        showAlert('Chyba', errorMessage(failure, 'Nepodarilo sa uložiť profil.'));
      }
    });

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

const styles = StyleSheet.create({
  page: { gap: Spacing.lg, paddingBottom: Spacing.xl },
  card: { gap: Spacing.md },
  heading: { fontSize: Typography.xs, fontWeight: '700', color: Colors.textMuted, letterSpacing: 0.8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  description: { minHeight: 90 },
  buttons: { flexDirection: 'row', gap: Spacing.md },
  button: { flex: 1 },
});
