/**
 * Holds the shared colours, spacings, corner radii, text sizes and card shadow as plain constants,
 * with literal types that cannot be assigned to.
 */
export const Colors = {
  blue: '#4080FF',
  textPrimary: '#0C1220',
  textBody: '#374151',
  textMuted: '#6B7280',
  textSubtle: '#94A3B8',
  textOnDark: '#FFFFFF',
  textOnDarkMuted: 'rgba(255,255,255,0.6)',
  green: '#10B981',
  success: '#10B981',
  warn: '#F0C040',
  danger: '#C02020',
  navy: '#0F1624',
  bg: '#FFFFFF',
  bgSection: '#FAFAFA',
  bgCool: '#F5F8FB',
  border: '#EAEAEA',
  borderSoft: '#F0F0F0',
  borderInput: '#E5E7EB',
} as const;

export const Spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, xxxl: 48 } as const;

/**
 * A pill radius far above half a control's height gives fully rounded ends.
 */
export const Radius = { sm: 8, md: 12, card: 16, lg: 20, pill: 999 } as const;

export const Typography = { h1: 32, h2: 26, h3: 22, h4: 19, body: 16, sm: 14, xs: 12, micro: 11 } as const;

/**
 * The shadow fields draw on iOS; Android uses elevation.
 */
export const Elevation = {
  card: {
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
} as const;
