/** The first check the trimmed entry fails in its mode, or null. */
export function twoFactorProblem(entry: string, backupMode: boolean): string | null {
  if (backupMode) return entry.length >= 6 ? null : 'Zadajte platný záložný kód.';
  return /^[0-9]{6}$/.test(entry) ? null : 'Zadajte 6-miestny kód z aplikácie.';
}

export const VERIFY_FAILED = 'Overenie zlyhalo.';
