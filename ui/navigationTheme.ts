import { DefaultTheme } from 'expo-router';

import { Colors } from './theme';

type NavigationTheme = typeof DefaultTheme;

// Headers and tab bars draw their own texts with the navigation theme's fonts, which
// name a family explicitly; giving them the app's faces keeps every text in Mona Sans.
export const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Colors.blue,
    background: Colors.bgSection,
    card: Colors.bg,
    text: Colors.textPrimary,
    border: Colors.borderSoft,
  },
  fonts: {
    regular: { fontFamily: 'MonaSans_400Regular', fontWeight: '400' },
    medium: { fontFamily: 'MonaSans_500Medium', fontWeight: '500' },
    bold: { fontFamily: 'MonaSans_600SemiBold', fontWeight: '600' },
    heavy: { fontFamily: 'MonaSans_700Bold', fontWeight: '700' },
  },
};

// Mona Sans has taller line metrics than the system face: the bar's standard height
// leaves the label about 10 points, so its line is set to 12 and lifted by the rest.
export const tabBarLabelStyle = { fontSize: 10, lineHeight: 12, marginTop: -2 } as const;
