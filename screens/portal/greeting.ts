/**
 * The home's greeting: the first word of the name ("Jana Mrázová" → "Jana").
 * Only a user record without any name is greeted as "klient"; an empty name, or
 * one starting with a blank, gives an empty greeting.
 */
export function greetingTitle(name: string | null | undefined): string {
  if (name === null || name === undefined) return 'klient';
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(0, space);
}
