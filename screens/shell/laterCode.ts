// On a phone the later screens are part of the app's own bundle: loading them cannot fail for
// want of a connection, and the code on the phone is always the app's own.

/** Loads the later screens' code. */
export function loadLaterCode<T>(load: () => Promise<T>): Promise<T> {
  return load();
}

/** Whether a failed load means the running app cannot load its code any more (never here). */
export function isOutdatedCode(_error: unknown): boolean {
  return false;
}

/** Starts the app afresh; nothing here needs it. */
export function reloadApp(): void {}
