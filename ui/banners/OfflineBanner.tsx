/** Drawn by the root layout above the stack; filled in with the app's look. */
export function OfflineBanner() {
  return null;
}
