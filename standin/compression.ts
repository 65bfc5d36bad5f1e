import type { IncomingMessage } from 'node:http';
import { gzipSync } from 'node:zlib';

// Answers are compressed the way a production web server does it: text and the uncompressed
// font formats (woff2 and woff are compressed already; pictures and documents are sent as they
// are), only for a client that says it takes gzip, and not for bodies too small to gain from it.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml|font\/(ttf|otf))/;
export const COMPRESS_MIN_BYTES = 1024;

/** The client named gzip in Accept-Encoding and did not turn it off with q=0. */
export function acceptsGzip(req: IncomingMessage): boolean {
  const header = req.headers['accept-encoding'];
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

export type Encoded = { body: Buffer; headers: Record<string, string> };

/**
 * The body as it goes out to this client, with the headers that say how. `cached` lets the
 * static files be compressed once rather than at every request.
 */
export function encodeFor(
  req: IncomingMessage,
  contentType: string,
  body: Buffer,
  cached?: (compress: () => Buffer) => Buffer,
): Encoded {
  if (!COMPRESSIBLE.test(contentType)) return { body, headers: {} };
  // Whether the answer is compressed depends on the request: caches must keep the two apart.
  const vary = { Vary: 'Accept-Encoding' };
  if (body.length < COMPRESS_MIN_BYTES || !acceptsGzip(req)) return { body, headers: vary };
  const compress = () => gzipSync(body);
  return { body: cached ? cached(compress) : compress(), headers: { ...vary, 'Content-Encoding': 'gzip' } };
}
