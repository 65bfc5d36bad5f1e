// The browser draws its own black focus ring around text fields; the app's fields
// show focus with their own border colour instead.
const CSS = 'input:focus, textarea:focus { outline: none; }';

export function applyWebStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('lumero-web-styles')) return;
  const style = document.createElement('style');
  style.id = 'lumero-web-styles';
  style.textContent = CSS;
  document.head.appendChild(style);
}
