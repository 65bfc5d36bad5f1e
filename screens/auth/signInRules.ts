export type SignInMode = 'client' | 'advisor';

/** Staff mode only for an address whose at sign stands right before the staff domain. */
export function modeForEmail(email: string, staffDomain: string): SignInMode {
  return email.trim().toLowerCase().endsWith(`@${staffDomain.toLowerCase()}`) ? 'advisor' : 'client';
}

/** The first check that the typed address and password fail, or null. */
export function signInProblem(email: string, password: string): string | null {
  if (!email.includes('@')) return 'Zadajte platný email.';
  if (password.length < 4) return 'Heslo je príliš krátke.';
  return null;
}

const CLIENT_EMAIL_PLACEHOLDER = 'vas.email@gmail.com';

export function emailPlaceholder(mode: SignInMode, staffDomain: string): string {
  return mode === 'advisor' ? `meno@${staffDomain}` : CLIENT_EMAIL_PLACEHOLDER;
}

export const SIGN_IN_FAILED = 'Prihlásenie zlyhalo.';
