/**
 * The browser carries the session cookie by itself, so what a 401 of the staff identity does
 * takes nothing from the client identity's request: both go out at once (one round trip at
 * start-up instead of two), and the staff user still wins. Neither call ever fails.
 */
export async function firstIdentity<T>(staff: () => Promise<T | null>, client: () => Promise<T | null>): Promise<T | null> {
  const staffUser = staff();
  const clientUser = client();
  return (await staffUser) ?? (await clientUser);
}
