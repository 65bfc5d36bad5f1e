/** Nothing to do on a phone; the browser form adjusts the page's own styles. */
export function applyWebStyles(): void {}
