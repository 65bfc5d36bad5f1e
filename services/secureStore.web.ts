// In the browser the session cookie is kept by the browser itself (HttpOnly,
// sent with credentials "include"); a page can neither read set-cookie nor send
// a Cookie header, so there is nothing to store here.

export async function getSecureItem(_key: string): Promise<string | null> {
  return null;
}

export async function setSecureItem(_key: string, _value: string): Promise<void> {}

export async function deleteSecureItem(_key: string): Promise<void> {}
