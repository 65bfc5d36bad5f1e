import type { ApiFetchOptions } from '../http';

type Identity<T> = (options?: ApiFetchOptions) => Promise<T | null>;

// The browser carries the session cookie by itself and a page cannot delete it, so neither call's
// 401 has anything to end: a session belongs to one kind, and the identity of the other kind may
// well answer 401, at any time, also after the other one has made the user.
const ONE_STEP: ApiFetchOptions = { keepSessionOn401: true };

/**
 * Both identities go out at once (one round trip at start-up instead of two) as one step: the
 * staff user wins and is taken as soon as it is in, whatever the client identity answers or
 * whenever; a failure of either counts as no such identity. Never fails.
 */
export async function firstIdentity<T>(staff: Identity<T>, client: Identity<T>): Promise<T | null> {
  const staffUser = staff(ONE_STEP);
  const clientUser = client(ONE_STEP);
  return (await staffUser) ?? (await clientUser);
}
