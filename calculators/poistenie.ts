// The partner's insurance forms shown in the online insurance screen.
import { INSURANCE_PARTNER_BASE, INSURANCE_PARTNER_CODE } from '../services/config';

export type PartnerFormKey = 'pzp' | 'havarijne' | 'cestovne';

export type PartnerForm = { key: PartnerFormKey; label: string; uri: string };

/**
 * The form's address at the partner: the path is fixed here, and the partner code goes in as a
 * query value (encoded), so no setting can add keys or change the path.
 */
export function partnerFormUri(path: string, base: string = INSURANCE_PARTNER_BASE, code: string = INSURANCE_PARTNER_CODE): string {
  const query = `layout=simple&kod=${encodeURIComponent(code)}`;
  return `${base.replace(/\/+$/, '')}${path}?${query}`;
}

export const PARTNER_FORMS: readonly PartnerForm[] = [
  { key: 'pzp', label: 'PZP', uri: partnerFormUri('/pzp-povinne-zmluvne-poistenie') },
  { key: 'havarijne', label: 'Havarijné', uri: partnerFormUri('/havarijne-poistenie') },
  { key: 'cestovne', label: 'Cestovné', uri: partnerFormUri('/cestovne-poistenie') },
];
