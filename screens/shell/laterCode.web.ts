// In the browser the later screens are a script of their own, fetched by the bundler's loader
// (`__loadBundleAsync`, which `import()` calls with the script's address). The framework's loader
// keeps each address's first attempt: one that never got an answer stays pending for good, and a
// new attempt would only wait for it again. This one starts a fresh request for every attempt.

type LoadBundle = (path: string) => Promise<void>;

/** No script came: the request failed (no connection) or is still out after an earlier attempt gave up. */
class NoScript extends Error {}

const arrived = new Set<string>();
const outstanding = new Map<string, number>();
let attempts = 0;
let installed = false;

function loadScript(path: string): Promise<void> {
  if (arrived.has(path)) return Promise.resolve();
  attempts += 1;
  // An earlier request for the same address may still be out (its answer never came); the browser
  // would make this one wait behind it, so it gets an address of its own.
  const src = outstanding.has(path) ? `${path}?attempt=${attempts}` : path;
  outstanding.set(path, (outstanding.get(path) ?? 0) + 1);
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    const settle = () => {
      script.remove();
      const left = (outstanding.get(path) ?? 1) - 1;
      if (left > 0) outstanding.set(path, left);
      else outstanding.delete(path);
    };
    script.onload = () => {
      settle();
      arrived.add(path);
      resolve();
    };
    script.onerror = () => {
      settle();
      reject(new NoScript(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

/** Puts this loader in the bundler's place, in a built app (the development server has its own). */
function install(): void {
  if (installed || process.env.NODE_ENV !== 'production' || typeof document === 'undefined') return;
  installed = true;
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  (globalThis as unknown as Record<string, LoadBundle>)[`${prefix}__loadBundleAsync`] = loadScript;
}

export function loadLaterCode<T>(load: () => Promise<T>): Promise<T> {
  install();
  return load();
}

/**
 * A load that got its script and still failed: the address answered with something else (a
 * host's fallback page, a captive portal, or a new release in which the script has another name).
 * This build cannot load its code from there any more; a page loaded afresh can.
 */
export function isOutdatedCode(error: unknown): boolean {
  return installed && !(error instanceof NoScript);
}

export function reloadApp(): void {
  window.location.reload();
}
