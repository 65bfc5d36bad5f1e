import { relativeTime, type TimeValue } from '../../services/format';

/** "1 variant", otherwise "{n} varianty" (0, 2, 5 …). */
export function variantText(count: number): string {
  return `${count} variant${count === 1 ? '' : 'y'}`;
}

/** The line under a plan's title: its variants and when it was last changed. */
export function planLine(variantCount: number, updatedAt: TimeValue): string {
  return `${variantText(variantCount)} · upravené ${relativeTime(updatedAt)}`;
}
