import { APP_VERSION } from '../../services/config';

/** The installed version from the app configuration ("1.0.0" when it has none). */
export function getAppVersion(): string {
  return APP_VERSION;
}

/**
 * Below 0, 0 or above 0 as a is lower than, equal to or higher than b, over the first
 * three dot-separated parts compared as numbers (missing or empty parts count as 0).
 * A part that is not a number as a whole gives NaN once the comparison reaches it.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < 3; i += 1) {
    const difference = Number(left[i] ?? 0) - Number(right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}
