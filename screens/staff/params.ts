// Route parameters and list answers as the record screens read them.

/** The first value of a route parameter; empty when the route has none. */
export function routeId(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The list itself, or an empty one when the answer holds none. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
