import { lookupCode } from '../../ui/codeLookup';
import { Colors } from '../../ui/theme';

export type StatusLook = { label: string; color: string };

/** Document categories in the order the category sheet offers them. */
export const DOCUMENT_CATEGORIES: readonly { code: string; label: string }[] = [
  { code: 'ZMLUVA', label: 'Zmluva' },
  { code: 'POTVRDENIE', label: 'Potvrdenie' },
  { code: 'ZIADOST', label: 'Žiadosť' },
  { code: 'FAKTURA', label: 'Faktúra' },
  { code: 'INE', label: 'Iné' },
];

export const DOCUMENT_STATUS: Readonly<Record<string, StatusLook>> = {
  PENDING: { label: 'Čaká', color: Colors.warn },
  REVIEW: { label: 'Posudzuje sa', color: Colors.blue },
  APPROVED: { label: 'Schválené', color: Colors.green },
  REJECTED: { label: 'Zamietnuté', color: Colors.danger },
};

/** The label of a category code, or the code itself when it is not one of ours. */
export function categoryLabel(code: string): string {
  return DOCUMENT_CATEGORIES.find((category) => category.code === code)?.label ?? code;
}

/** The badge of a document status; a code we do not know is shown raw, in the muted colour. */
export function documentStatus(code: string): StatusLook {
  return lookupCode(DOCUMENT_STATUS, code) ?? { label: code, color: Colors.textMuted };
}

const sizeFormat = new Intl.NumberFormat('sk-SK', { maximumFractionDigits: 3 });

/** A size in kilobytes the Slovak way ("1 234,5 KB"); "—" when the record has none. */
export function sizeText(sizeKb: number | null | undefined): string {
  if (typeof sizeKb !== 'number' || !Number.isFinite(sizeKb)) return '—';
  return `${sizeFormat.format(sizeKb)} KB`;
}
