// On a phone every end of a session deletes the stored session cookie itself, so the
// next start finds none and nobody is signed in: there is nothing more to remember.

export function markSignedOut(): void {}

export function clearSignedOutMarker(): void {}

export function isMarkedSignedOut(): boolean {
  return false;
}
