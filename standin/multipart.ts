import { HttpError } from './http';

export type FormPart = { name: string; filename?: string; contentType?: string; data: Buffer };

/** Splits a multipart/form-data body into its parts. Enough for the app's upload form; no nesting. */
export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] {
  const match = /^multipart\/form-data\s*;.*?boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match) throw new HttpError(400, 'Očakáva sa formulár multipart/form-data.');
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(boundary);
  if (start < 0) throw new HttpError(400, 'Poškodený formulár.');
  for (;;) {
    start += boundary.length;
    // "--" after a boundary closes the form.
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const headEnd = body.indexOf('\r\n\r\n', start);
    const next = body.indexOf(boundary, start);
    if (headEnd < 0 || next < 0 || headEnd > next) throw new HttpError(400, 'Poškodený formulár.');
    const head = body.subarray(start, headEnd).toString('utf8');
    // The part's data ends with the CRLF that comes before the next boundary.
    const data = body.subarray(headEnd + 4, next - 2);
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new HttpError(400, 'Poškodený formulár.');
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /^content-type:\s*(.+)$/im.exec(head)?.[1]?.trim();
    parts.push({ name, filename, contentType: type, data });
    start = next;
  }
}
