/**
 * The parts of a browser page that the browser forms of the session use, for tests that load
 * those forms: the page's local storage (a Map the test reads and writes, as another tab would),
 * the page's events (where another tab's change of that storage arrives), and no broadcast
 * channel (only a browser that refuses its storage speaks on one).
 *
 * Import it before the modules under test: they look for these when they load.
 */
export const pageStorage = new Map<string, string>();

export const localStorageStandIn = {
  getItem: (key: string) => pageStorage.get(key) ?? null,
  setItem: (key: string, value: string) => void pageStorage.set(key, value),
  removeItem: (key: string) => void pageStorage.delete(key),
};
Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: localStorageStandIn });

export const pageEvents = new EventTarget();
Object.assign(window, {
  addEventListener: pageEvents.addEventListener.bind(pageEvents),
  removeEventListener: pageEvents.removeEventListener.bind(pageEvents),
});

Object.defineProperty(globalThis, 'BroadcastChannel', { configurable: true, value: undefined });

/** The storage event by which another tab's write of `key` reaches the page. */
export function storageChangedElsewhere(key: string, newValue: string | null): void {
  pageEvents.dispatchEvent(Object.assign(new Event('storage'), { key, newValue }));
}
