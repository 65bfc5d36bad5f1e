import Constants from 'expo-constants';

type Extra = {
  apiBaseUrl?: string;
  staffMailDomain?: string;
  advisorPhone?: string;
  toolsWebBase?: string;
  insurancePartnerBase?: string;
  insurancePartnerCode?: string;
  insurancePartnerName?: string;
};

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** The firm's API; every request URL is this followed by the operation's path. */
export const API_BASE: string = extra.apiBaseUrl ?? 'https://api.lumero.sk/api';

/** The installed app version; keys the persisted query snapshot and the store-update check. */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '1.0.0';

export const STAFF_MAIL_DOMAIN: string = extra.staffMailDomain ?? 'lumero.sk';
export const ADVISOR_PHONE: string = extra.advisorPhone ?? '+421900123456';
export const TOOLS_WEB_BASE: string = extra.toolsWebBase ?? 'https://www.lumero.sk';
export const INSURANCE_PARTNER_BASE: string = extra.insurancePartnerBase ?? 'https://poistenie.partner.sk';
export const INSURANCE_PARTNER_CODE: string = extra.insurancePartnerCode ?? 'LUMERO';
export const INSURANCE_PARTNER_NAME: string = extra.insurancePartnerName ?? 'Porovnávač poistenia';
