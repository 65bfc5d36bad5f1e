/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startStandin, type TestStandin } from '../testing';

// A web build of a page, a script and fonts, each large enough to be worth compressing.
const script = `console.log(${JSON.stringify('Lumero '.repeat(2000))});`;
/**
 * The accented letter takes two bytes in UTF-8, so this page has more bytes than characters; sizes
 * below are therefore compared with `Buffer.byteLength`.
 */
const page = `<!DOCTYPE html><html><body>${'<p>Prihlásenie</p>'.repeat(200)}</body></html>`;
const icons = 'glyf'.repeat(2000);
/**
 * 4096 equal bytes would shrink to almost nothing under gzip, so if they arrive unchanged it is
 * the format that decided, not the size or the content.
 */
const font = Buffer.alloc(4096, 7);

let standin: TestStandin;
let dist: string;
// The files are all written before the server starts, so it does not matter when it first looks at
// the folder.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  mkdirSync(join(dist, 'js'));
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, 'js', 'entry.js'), script);
  writeFileSync(join(dist, 'icons.ttf'), icons);
  writeFileSync(join(dist, 'face.woff2'), font);
  standin = await startStandin({ dist });
});
// The server stops before its folder goes; `force` keeps the removal from failing on a path that
// is already missing.
afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});

const GZIP = { 'Accept-Encoding': 'gzip, deflate, br' };

describe('the stand-in compresses what it sends when the client takes gzip', () => {
  test.each([
    ['the script', '/js/entry.js', script],
    ['the page, at its own address', '/index.html', page],
    ['the page, at an app address', '/hypoteka', page],
    ['an icon font in a format without compression of its own', '/icons.ttf', icons],
  ])('%s goes gzip-compressed to a client that asks for it, plain to one that does not', async (_case, path, content) => {
    const packed = await standin.send('GET', path, { headers: GZIP });
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers.vary).toBe('Accept-Encoding');
    // Less than a quarter of the plain size: the 8000 bytes of `icons` must arrive in fewer than
    // 2000.
    expect(packed.bytes.length).toBeLessThan(Buffer.byteLength(content) / 4);
    expect(gunzipSync(packed.bytes).toString('utf8')).toBe(content);

    // No preference, plain bytes only, and gzip ruled out by a zero weight. The last one still
    // contains the word gzip, so finding the name in the header is not enough to compress.
    const declined: Record<string, string>[] = [{}, { 'Accept-Encoding': 'identity' }, { 'Accept-Encoding': 'gzip;q=0, br' }];
    for (const headers of declined) {
      const plain = await standin.send('GET', path, { headers });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.text).toBe(content);
    }
  });

  test('an API answer is compressed when it is large enough; a small one and a woff2 face go as they are', async () => {
    const admin = await standin.signIn('admin@lumero.sk');
    const list = await admin.call('GET', '/api/leads', { headers: GZIP });
    expect(list.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(list.bytes).toString('utf8')).leads.length).toBeGreaterThan(0);

    // The client offers gzip here too, so only the answer itself can be the reason it stays plain.
    const small = await standin.send('GET', '/api/app-version', { headers: GZIP });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json).toEqual(expect.any(Object));

    const face = await standin.send('GET', '/face.woff2', { headers: GZIP });
    expect(face.headers['content-encoding']).toBeUndefined();
    expect(face.bytes.equals(font)).toBe(true);
  });
});
