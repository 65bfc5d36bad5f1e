// Addresses for the dialer and the mail program. The values come from a lead's or a client's
// record, and a public lead's phone can be any text ("javascript:alert(1)//"), so only what
// belongs in such an address gets through.

/** "tel:" with the digits and a leading plus only; null when nothing is left to dial. */
export function telUrl(phone: string | null | undefined): string | null {
  if (!phone) return null;
  const digits = phone.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}

/** "mailto:" with the address encoded, so "?" or "&" in it cannot add a subject, copies or a body. */
export function mailUrl(email: string | null | undefined): string | null {
  const address = email?.trim();
  if (!address) return null;
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}
