import type { StaffProfileUpdate } from '../../../services/api/users';

export const SPECIALIZATION_CHOICES = ['hypotéky', 'poistenie', 'investovanie', 'sporenie', 'dôchodok', 'úvery'] as const;

/** The length of the named list in a server answer; null when the answer holds no such list. */
export function listLength(answer: unknown, key: string): number | null {
  if (!answer || typeof answer !== 'object') return null;
  const list = (answer as Record<string, unknown>)[key];
  return Array.isArray(list) ? list.length : null;
}

export type AdminCounts = { advisors: number | null; clients: number | null };

/** Both counts, or neither: one failed request makes both read "—". */
export function adminCounts(
  usersAnswer: PromiseSettledResult<unknown>,
  clientsAnswer: PromiseSettledResult<unknown>,
): AdminCounts {
  if (usersAnswer.status !== 'fulfilled' || clientsAnswer.status !== 'fulfilled') return { advisors: null, clients: null };
  const advisors = listLength(usersAnswer.value, 'users');
  const clients = listLength(clientsAnswer.value, 'clients');
  if (advisors === null || clients === null) return { advisors: null, clients: null };
  return { advisors, clients };
}

/** The stored specializations: a JSON text of a list of texts; anything else gives none. */
export function parseSpecializations(stored: unknown): string[] {
  if (Array.isArray(stored)) return uniqueTexts(stored);
  if (typeof stored !== 'string' || stored.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? uniqueTexts(parsed) : [];
  } catch {
    return [];
  }
}

function uniqueTexts(values: unknown[]): string[] {
  const texts = values.filter((value): value is string => typeof value === 'string' && value.length > 0);
  return [...new Set(texts)];
}

/** A tap on a chip: appended at the end when not chosen, taken out when it is. */
export function toggleChoice(chosen: readonly string[], choice: string): string[] {
  return chosen.includes(choice) ? chosen.filter((c) => c !== choice) : [...chosen, choice];
}

type ProfileForm = { phone: string; bio: string; specializations: string[] };

/** Where the form starts: whatever the signed-in record carries, else empty. */
export function initialForm(record: object | null | undefined): ProfileForm {
  const source = record as { phone?: unknown; bio?: unknown; specializations?: unknown } | null | undefined;
  return {
    phone: typeof source?.phone === 'string' ? source.phone : '',
    bio: typeof source?.bio === 'string' ? source.bio : '',
    specializations: parseSpecializations(source?.specializations),
  };
}

/** Only what holds something is sent, so a save never clears a stored value. */
export function profileUpdateBody(form: ProfileForm): StaffProfileUpdate {
  const body: StaffProfileUpdate = {};
  const phone = form.phone.trim();
  const bio = form.bio.trim();
  if (phone) body.phone = phone;
  if (bio) body.bio = bio;
  if (form.specializations.length > 0) body.specializations = [...form.specializations];
  return body;
}
