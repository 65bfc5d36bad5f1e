/*
 * Draws an email and password form whose inputs are controlled by local state. Nothing is
 * submitted: pressing the button just empties the password and leaves the email as typed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * The benchmark's yardstick: a sign-in-like screen built on the same stack with nothing of the
 * app around it (no typeface, providers, session or banners).
 */
export default function BareSignIn() {
  // Typed text goes through onChangeText into state and back through value, so a keystroke
  // re-renders the whole screen.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        Prihlásenie
      </Text>
      <TextInput style={styles.input} value={email} onChangeText={setEmail} placeholder="Email" autoCapitalize="none" />
      <TextInput style={styles.input} value={password} onChangeText={setPassword} placeholder="Heslo" secureTextEntry />
      <Pressable style={styles.button} accessibilityRole="button" onPress={() => setPassword('')}>
        <Text style={styles.buttonLabel}>Prihlásiť sa</Text>
      </Pressable>
    </View>
  );
}

/**
 * Colours and sizes are literals because importing the app's theme would bring app code into the
 * measured screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 12, backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: '800', color: '#0C1220', textAlign: 'center' },
  input: { borderWidth: 1, borderColor: '#E5E7EB', borderRadius: 12, padding: 12, fontSize: 16 },
  button: { backgroundColor: '#4080FF', borderRadius: 12, padding: 14, alignItems: 'center' },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
