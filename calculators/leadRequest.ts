// The consultation request a public tool posts, and the texts of the request card.
import type { ToolKey } from '../screens/tools/toolList';
import { hasLetter, sliceWhole, withoutInvisible } from '../services/characters';
import { isSoundFigure } from './figures';

export type PublicLeadRequest = {
  firstName: string;
  phone?: string;
  email?: string;
  source: 'CALCULATOR';
  sourceType: 'APP';
  sourceDetail?: string;
  sessionId: string;
  estimatedValue?: number;
  note?: string;
  _t: string | null;
  website: '';
};

export type LeadFields = { name: string; phone: string; email: string; message: string };

export type LeadCardOptions = {
  sourceDetail?: string;
  note?: string;
  estimatedValue?: number;
  askMessage?: boolean;
};

export const MISSING_NAME = 'Zadajte meno.';
export const MISSING_CONTACT = 'Zadajte telefón alebo e-mail.';
export const REFUSED_FALLBACK = 'Odoslanie zlyhalo. Skúste to znova.';
export const NETWORK_FAILURE = 'Nepodarilo sa odoslať. Skontrolujte pripojenie.';

/**
 * The longest text each field takes: room for any real name, number, address and message, while a
 * pasted 100 000 characters neither slows typing nor reaches the staff's screens.
 */
export const LEAD_FIELD_LIMITS: Readonly<Record<keyof LeadFields, number>> = {
  name: 100,
  phone: 30,
  email: 254,
  message: 2000,
};

/**
 * The typed texts as they are checked and sent: characters that draw nothing or turn the text around
 * them gone (a name of them looks filled in while it is blank, an override makes "live" read "evil"),
 * each within its limit.
 */
export function cleanLeadFields(fields: LeadFields): LeadFields {
  const clean = (key: keyof LeadFields) => sliceWhole(withoutInvisible(fields[key]), LEAD_FIELD_LIMITS[key]);
  return { name: clean('name'), phone: clean('phone'), email: clean('email'), message: clean('message') };
}

/** The error text that stops a send before anything goes out, or null when it may go. */
export function leadFormError(typed: LeadFields): string | null {
  const fields = cleanLeadFields(typed);
  // A name of digits, dots or emoji alone names nobody.
  if (!hasLetter(fields.name)) return MISSING_NAME;
  if (fields.phone.trim() === '' && fields.email.trim() === '') return MISSING_CONTACT;
  return null;
}

/** The user's message, when asked for and given, goes in front of the tool's summary. */
export function composeNote(options: LeadCardOptions, message: string): string | undefined {
  const typed = message.trim();
  if (options.askMessage && typed !== '') return options.note === undefined ? typed : `${typed}\n\n${options.note}`;
  return options.note;
}

/** JSON writes a number below a millionth in exponent form; that little is the 0 € the screen shows. */
function withoutExponent(value: number): number {
  return Math.abs(value) < 1e-6 ? 0 : value;
}

/** Keys in the intake's order; an absent value leaves its key out (the nonce goes as null). */
export function buildLeadRequest(
  typed: LeadFields,
  options: LeadCardOptions,
  sessionId: string,
  nonce: string | null,
): PublicLeadRequest {
  const fields = cleanLeadFields(typed);
  const phone = fields.phone.trim();
  const email = fields.email.trim();
  const note = composeNote(options, fields.message);
  // Built in the intake's order, which JSON.stringify keeps.
  return {
    firstName: fields.name.trim(),
    ...(phone !== '' ? { phone } : {}),
    ...(email !== '' ? { email } : {}),
    source: 'CALCULATOR',
    sourceType: 'APP',
    ...(options.sourceDetail !== undefined ? { sourceDetail: options.sourceDetail } : {}),
    sessionId,
    // A figure that overflowed, or one too large to be meant, has no value worth sending.
    ...(typeof options.estimatedValue === 'number' && isSoundFigure(options.estimatedValue)
      ? { estimatedValue: withoutExponent(options.estimatedValue) }
      : {}),
    ...(note !== undefined ? { note } : {}),
    _t: nonce !== null && nonce !== '' ? nonce : null,
    website: '',
  };
}

/** The shared text: the tool's summary, a blank line, and the tool's page on the firm's website. */
export function shareText(note: string | undefined, webBase: string, toolKey: ToolKey): string {
  const link = `Spočítané vo Lumero: ${webBase}/nastroje/${toolKey}`;
  return note === undefined ? link : `${note}\n\n${link}`;
}
