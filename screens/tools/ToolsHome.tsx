/*
 * Lists the available tools as tappable cards and opens the chosen one. The cards are generated
 * from TOOL_LIST, which supplies each tool's key, texts, icon and colour, so a new entry there
 * appears here without new markup. Below the list, a separate link leads to the login screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tint } from '../../calculators/kit/tint';
import { Card } from '../../ui/Card';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { TOOL_LIST } from './toolList';

export default function ToolsHome() {
  const router = useRouter();
  // The tool key has three uses: React key, test ID and last part of the route. A key of pzp, for
  // example, gives tool-pzp and /(tools)/pzp, so renaming a key means renaming its route as well.
  // The cast to Href is needed because the path is built at run time, and it also means the
  // compiler does not check that the route exists. When not pressed, the style callback yields
  // false, which React Native ignores.
  return (
    <Screen scroll>
      <View style={styles.column}>
        <ScreenHeader
          eyebrow="Lumero"
          title="Nástroje a poistenie"
          subtitle="Spočítajte si hypotéku, sporenie či dôchodok, porovnajte poistenie alebo nám napíšte — bez prihlásenia."
        />
        {TOOL_LIST.map((tool) => (
          <Pressable
            key={tool.key}
            accessibilityRole="button"
            accessibilityLabel={tool.title}
            testID={`tool-${tool.key}`}
            onPress={() => router.push(`/(tools)/${tool.key}` as Href)}
            style={({ pressed }) => pressed && styles.pressed}>
            <Card>
              <View style={styles.row}>
                <View style={[styles.iconTile, { backgroundColor: tint(tool.color, '18') }]}>
                  <Ionicons name={tool.icon} size={22} color={tool.color} />
                </View>
                <View style={styles.texts}>
                  <Text style={styles.title}>{tool.title}</Text>
                  <Text style={styles.desc}>{tool.desc}</Text>
                </View>
                <Ionicons name="chevron-forward" size={18} color={Colors.textSubtle} />
              </View>
            </Card>
          </Pressable>
        ))}
        <Pressable accessibilityRole="link" onPress={() => router.push('/(auth)/login')} style={styles.loginLine}>
          <Text style={styles.loginText}>Mám účet — prihlásiť sa →</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * In the card row, texts has flex 1 and takes the width left between the icon tile and the
 * chevron. This makes long descriptions wrap and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.md },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  iconTile: { width: 44, height: 44, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: Typography.body, fontWeight: '700', color: Colors.textPrimary },
  desc: { fontSize: Typography.sm, color: Colors.textMuted },
  loginLine: { alignItems: 'center', paddingVertical: Spacing.lg },
  loginText: { fontSize: Typography.sm, fontWeight: '600', color: Colors.blue, textAlign: 'center' },
});
