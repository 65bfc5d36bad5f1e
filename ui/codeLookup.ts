/**
 * The entry of a code in a label or colour table. Own properties only: a code such as
 * "constructor" must not find a member of Object.prototype.
 */
export function lookupCode<T>(table: Readonly<Partial<Record<string, T>>>, code: string | null | undefined): T | undefined {
  if (code == null || !Object.prototype.hasOwnProperty.call(table, code)) return undefined;
  return table[code];
}
