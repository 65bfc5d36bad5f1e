/** One name and value of a query string, in the order they are to be sent. */
export type QueryPair = readonly [name: string, value: string];

// application/x-www-form-urlencoded: like URLSearchParams, but without relying on
// the platform's (incomplete on older React Native) implementation.
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The form-encoded query of the pairs, in their order, without the leading "?". */
export function formQuery(pairs: readonly QueryPair[]): string {
  return pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}

/** The path followed by "?" and the query, or the bare path when there is no pair. */
export function withQuery(path: string, pairs: readonly QueryPair[]): string {
  return pairs.length > 0 ? `${path}?${formQuery(pairs)}` : path;
}
