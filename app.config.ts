/*
 * Exports the Expo configuration: fixed identity, platform and plugin settings, plus an extra
 * block of strings resolved when the config is evaluated.
 */
import type { ExpoConfig } from 'expo/config';

// Build settings. Each can be overridden from the environment at build time;
// the defaults are the firm's public values.
const DEFAULT_API_BASE_URL = 'https://api.lumero.sk/api';

/**
 * The extra values fall back with || rather than ??, so a variable that is set but empty counts as
 * missing: LUMERO_API_BASE_URL='' still gives DEFAULT_API_BASE_URL. A non-empty value is taken as
 * it stands, with no check of its form.
 */
const config: ExpoConfig = {
  name: 'Lumero',
  slug: 'lumero',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'lumero',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'sk.lumero.app', supportsTablet: false },
  android: { package: 'sk.lumero.app' },
  web: { bundler: 'metro', output: 'single', lang: 'sk', themeColor: '#4080FF' },
  plugins: [['expo-router', { root: './routes' }], 'expo-secure-store', 'expo-font'],
  extra: {
    apiBaseUrl: process.env.LUMERO_API_BASE_URL || DEFAULT_API_BASE_URL,
    staffMailDomain: process.env.LUMERO_STAFF_MAIL_DOMAIN || 'lumero.sk',
    advisorPhone: process.env.LUMERO_ADVISOR_PHONE || '+421900123456',
    toolsWebBase: process.env.LUMERO_TOOLS_WEB_BASE || 'https://www.lumero.sk',
    insurancePartnerBase: process.env.LUMERO_INSURANCE_PARTNER_BASE || 'https://poistenie.partner.sk',
    insurancePartnerCode: process.env.LUMERO_INSURANCE_PARTNER_CODE || 'LUMERO',
    insurancePartnerName: process.env.LUMERO_INSURANCE_PARTNER_NAME || 'Porovnávač poistenia',
  },
};

export default config;
