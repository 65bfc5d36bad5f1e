import type { ApiFetchOptions } from '../http';

type Identity<T> = (options?: ApiFetchOptions) => Promise<T | null>;

/**
 * On a phone the app sends its stored cookie itself, and a 401 of the staff identity deletes
 * it: the client identity is asked only after the staff one has given nobody.
 */
export async function firstIdentity<T>(staff: Identity<T>, client: Identity<T>): Promise<T | null> {
  return (await staff()) ?? (await client());
}
