/** A theme colour's six-digit hex form made translucent by two hex digits of opacity ("18", "1A"). */
export function tint(color: string, alpha: string): string {
  return `${color}${alpha}`;
}
