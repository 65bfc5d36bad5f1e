/*
 * Signs a user in as a client or as staff, and links to the tools that need no account. The typed
 * address selects the mode until a tab is tapped; on submit the form is checked locally, then the
 * mode decides which store action gets the credentials. The busy flag comes from the session
 * store, while the fields, the mode and the error live in this component.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STAFF_MAIL_DOMAIN } from '../../services/config';
import { errorMessage } from '../../services/http';
import { useAuth } from '../../services/session';
import { Button } from '../../ui/Button';
import { Input } from '../../ui/Input';
import { Colors, Elevation, Radius, Spacing, Typography } from '../../ui/theme';
import { TOOLS_HOME } from '../shell/routing';
import { AuthFrame, FormError } from './AuthFrame';
import { emailPlaceholder, modeForEmail, SIGN_IN_FAILED, signInProblem, type SignInMode } from './signInRules';

/**
 * The tabs are drawn in this order, and the mode value doubles as their React key.
 */
const MODES: { mode: SignInMode; label: string }[] = [
  { mode: 'client', label: 'Klient' },
  { mode: 'advisor', label: 'Poradca' },
];

export default function Login() {
  const loginAdvisor = useAuth((s) => s.loginAdvisor);
  const loginClient = useAuth((s) => s.loginClient);
  const isLoading = useAuth((s) => s.isLoading);

  // The empty address goes through the same rule as a typed one, so the opening mode can't
  // disagree with it.
  const [mode, setMode] = useState<SignInMode>(() => modeForEmail('', STAFF_MAIL_DOMAIN));
  // Turns true at the first tab tap and isn't set back while the screen stays mounted, so later
  // typing can't override the user's choice.
  const [modeTouched, setModeTouched] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);

  const changeEmail = (text: string) => {
    setEmail(text);
    if (!modeTouched) setMode(modeForEmail(text, STAFF_MAIL_DOMAIN));
  };

  // A tap on the tab that is already selected counts too: it pins the mode as it stands.
  const pickMode = (next: SignInMode) => {
    setMode(next);
    setModeTouched(true);
  };

  // A success changes nothing here: the route guard takes the signed-in user home.
  const signIn = async () => {
    // Cleared before the check, so an earlier message can't outlive the attempt it belonged to.
    setError(null);
    const problem = signInProblem(email, password);
    // Returns before either store action is called, so a refused form sends nothing.
    if (problem) {
      setError(problem);
      return;
    }
    try {
      if (mode === 'advisor') {
        // The address is trimmed but the password isn't, as spaces may belong to it: " ab " goes
        // out with all four characters.
        const result = await loginAdvisor(email.trim(), password);
        // Only the route is passed on. The two-factor screen finds the pending challenge in the
        // session store.
        if (result.requires2FA) router.push('/(auth)/twofactor');
      } else {
        await loginClient(email.trim(), password);
      }
    } catch (failure) {
      // Serves both actions. The fallback text shows only when the failure brings no message of
      // its own; the fields and the mode stay as they were for another try.
      setError(errorMessage(failure, SIGN_IN_FAILED));
    }
  };

  return (
    <AuthFrame
      mark={<Text style={styles.logoLetter}>L</Text>}
      head={
        <>
          <Text style={styles.title} accessibilityRole="header">
            Lumero
          </Text>
          <Text style={styles.tagline}>Vaše financie. Jasne, férovo, na dosah.</Text>
        </>
      }>
      <View style={styles.toggle} accessibilityRole="tablist">
        {MODES.map((item) => {
          const selected = mode === item.mode;
          return (
            <Pressable
              key={item.mode}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => pickMode(item.mode)}
              style={[styles.segment, selected && styles.segmentSelected]}>
              <Text style={[styles.segmentLabel, { color: selected ? Colors.blue : Colors.textMuted }]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.fields}>
        <Input
          label="Email"
          value={email}
          onChangeText={changeEmail}
          placeholder={emailPlaceholder(mode, STAFF_MAIL_DOMAIN)}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
        />
        <Input
          label="Heslo"
          value={password}
          onChangeText={setPassword}
          placeholder="••••••••"
          secureTextEntry
          autoCapitalize="none"
          autoComplete="password"
        />
        <FormError text={error} />
      </View>

      <Button title="Prihlásiť sa" variant="primary" loading={isLoading} onPress={signIn} />
      <Text style={styles.note}>Po prihlásení sa zobrazí dashboard podľa typu účtu.</Text>

      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.dividerText}>alebo bez účtu</Text>
        <View style={styles.rule} />
      </View>

      <Button
        title="Kalkulačky a online poistenie"
        variant="outline"
        icon="calculator-outline"
        onPress={() => router.push(TOOLS_HOME)}
      />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  logoLetter: { color: Colors.textOnDark, fontSize: Typography.h2, fontWeight: '800' },
  title: { fontSize: Typography.h1, fontWeight: '800', color: Colors.textPrimary, letterSpacing: -0.5 },
  tagline: { marginTop: Spacing.xs, fontSize: Typography.body, color: Colors.textMuted, textAlign: 'center' },
  toggle: {
    flexDirection: 'row',
    backgroundColor: Colors.bgCool,
    borderRadius: Radius.pill,
    padding: Spacing.xs,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: Spacing.sm + 2, borderRadius: Radius.pill },
  segmentSelected: { backgroundColor: Colors.bg, ...Elevation.card },
  segmentLabel: { fontSize: Typography.sm, fontWeight: '600' },
  fields: { gap: Spacing.md },
  note: { fontSize: Typography.xs, color: Colors.textMuted, textAlign: 'center', marginTop: -Spacing.xs },
  divider: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, marginVertical: Spacing.xs },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  dividerText: { fontSize: Typography.xs, color: Colors.textSubtle, fontWeight: '500' },
});
