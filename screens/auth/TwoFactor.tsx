/*
 * Takes the second step of a sign-in: a code from the authenticator app or a one-time backup code,
 * which the session store verifies. The form is drawn only while the store holds a challenge
 * token; otherwise the screen redirects to the login. Both kinds of code share one field state, so
 * a change of mode empties it. Success needs no navigation here, because losing the token already
 * ends the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Redirect, router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../services/http';
import { useAuth } from '../../services/session';
import { Button } from '../../ui/Button';
import { Input } from '../../ui/Input';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { AuthFrame, FormError } from './AuthFrame';
import { twoFactorProblem, VERIFY_FAILED } from './twoFactorRules';

export default function TwoFactor() {
  const verify2FA = useAuth((s) => s.verify2FA);
  const isLoading = useAuth((s) => s.isLoading);
  // Selects whether a token exists, not the token itself, so this component never holds it and
  // redraws only when that answer changes.
  const challengePending = useAuth((s) => s.pendingChallengeToken != null);

  // These hooks must stay above the early return below: React needs the same hooks in the same
  // order on every render, the redirecting one included.
  const [code, setCode] = useState('');
  const [backupMode, setBackupMode] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // No challenge: opened directly, or the verification just succeeded (the store clears the
  // token as it sets the user, and the route guard then takes the user home).
  if (!challengePending) return <Redirect href="/(auth)/login" />;

  const verify = async () => {
    setError(null);
    // Trimmed once, so the check and the store see the same text: a pasted " K7M2Q9XA " is both
    // checked and sent as "K7M2Q9XA".
    const entry = code.trim();
    // The mode goes to the check and to the store alike, so an entry is judged as the kind of code
    // it is sent as.
    const problem = twoFactorProblem(entry, backupMode);
    if (problem) {
      setError(problem);
      return;
    }
    try {
      await verify2FA(entry, backupMode);
    } catch (failure) {
      // The entry and the mode are kept for a correction. Should the token be gone by then, the
      // redirect replaces the form and this message isn't seen.
      setError(errorMessage(failure, VERIFY_FAILED));
    }
  };

  const flipMode = () => {
    // The updater form flips the latest value, so two quick taps before a redraw cancel out.
    setBackupMode((value) => !value);
    // A backup entry may hold letters and up to 32 characters, which the six-character field
    // couldn't accept. The error goes as well, since it was about the other kind of code.
    setCode('');
    setError(null);
  };

  // The two inputs below carry different keys so that React mounts a new one on a mode change.
  // Without them it would reuse the same native field and only alter its keyboard, autofill and
  // length settings.
  return (
    <AuthFrame
      mark={<Ionicons name="shield-checkmark-outline" size={32} color={Colors.textOnDark} />}
      head={
        <>
          <Text style={styles.title} accessibilityRole="header">
            Dvojfaktorové overenie
          </Text>
          <Text style={styles.instruction}>
            {backupMode
              ? 'Zadajte jeden z vašich jednorazových záložných kódov.'
              : 'Zadajte 6-miestny kód z vašej authenticator aplikácie.'}
          </Text>
        </>
      }>
      <View style={styles.fields}>
        {backupMode ? (
          <Input
            key="backup"
            label="Záložný kód"
            value={code}
            onChangeText={setCode}
            placeholder="napr. K7M2Q9XA"
            keyboardType="default"
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect={false}
            maxLength={32}
            style={styles.backupField}
          />
        ) : (
          <Input
            key="code"
            label="Overovací kód"
            value={code}
            onChangeText={setCode}
            placeholder="000000"
            keyboardType="number-pad"
            autoCapitalize="none"
            autoComplete="one-time-code"
            maxLength={6}
            style={styles.codeField}
          />
        )}
        <FormError text={error} />
      </View>

      <Button title="Overiť a prihlásiť" variant="primary" loading={isLoading} onPress={verify} />

      <View style={styles.links}>
        <Pressable accessibilityRole="button" onPress={flipMode} hitSlop={10}>
          <Text style={styles.modeLink}>
            {backupMode ? 'Použiť kód z aplikácie' : 'Stratili ste telefón? Použiť záložný kód'}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => router.replace('/(auth)/login')} hitSlop={10}>
          <Text style={styles.backLink}>Späť na prihlásenie</Text>
        </Pressable>
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Typography.h2, fontWeight: '800', color: Colors.textPrimary, textAlign: 'center' },
  instruction: {
    marginTop: Spacing.sm,
    fontSize: Typography.body,
    color: Colors.textMuted,
    textAlign: 'center',
    lineHeight: 22,
    paddingHorizontal: Spacing.sm,
  },
  fields: { gap: Spacing.md },
  codeField: { fontSize: Typography.h3, fontWeight: '600', letterSpacing: 8, textAlign: 'center' },
  backupField: { fontSize: Typography.h4, fontWeight: '600', letterSpacing: 1, textAlign: 'center' },
  links: { alignItems: 'center', gap: Spacing.lg, marginTop: Spacing.xs },
  modeLink: { color: Colors.blue, fontSize: Typography.sm, fontWeight: '600', textAlign: 'center' },
  backLink: { color: Colors.textMuted, fontSize: Typography.sm, fontWeight: '500' },
});
