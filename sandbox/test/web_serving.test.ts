/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompress } from '../../scripts/precompress';
import { startSandbox, type RunningSandbox } from '../src';

// A small web build: the page, a hashed script, a hashed picture and the export's metadata.
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'assets/assets/images/logo.0123456789abcdef0123456789abcdef.png';
/**
 * Size and extension decide which files get compressed forms. The page holds 80 copies of a
 * 20-character div, so over 1600 bytes, and the script is over 4000, both past precompress's floor
 * of 1024. The picture has 2004 bytes but an extension precompress does not take; metadata.json
 * has one it takes but only 13 bytes.
 */
const files: Record<string, Buffer> = {
  'index.html': Buffer.from(
    `<!doctype html><html lang="mn"><body>${'<div>app shell</div>'.repeat(80)}</body></html>`,
  ),
  [SCRIPT]: Buffer.from(`var app = ${JSON.stringify('x'.repeat(4000))};`),
  [PICTURE]: Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array.from({ length: 2000 }, (_, i) => i % 256)]),
  'metadata.json': Buffer.from('{"version":0}'),
};

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Undoes the encoding the response declares, so one comparison with the original bytes serves
 * every row of the table; with no encoding the body already is the file.
 */
function decode(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  return body;
}

describe('the web build as the sandbox serves it', () => {
  let dir: string;
  let sb: RunningSandbox;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tulvar-served-'));
    for (const [name, body] of Object.entries(files)) {
      // The script lies four folders deep and writeFileSync makes no folders; `recursive` also
      // lets the call pass when the folder is already there.
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), body);
    }
    // Comes after the last write, since it compresses only what it finds in the folder, and before
    // the sandbox starts on that folder.
    precompress(dir);
    sb = await startSandbox({ webDir: dir });
  });
  afterAll(async () => {
    // The server stops before its folder is removed from under it.
    await sb.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('text files get their brotli and gzip forms; pictures and small files do not', () => {
    for (const name of ['index.html', SCRIPT]) {
      // Compares the decompressed bytes, so the test does not depend on the compression level.
      expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, `${name}.br`)))).toEqual(files[name]);
      expect(zlib.gunzipSync(fs.readFileSync(path.join(dir, `${name}.gz`)))).toEqual(files[name]);
    }
    for (const name of [PICTURE, 'metadata.json']) {
      expect(fs.existsSync(path.join(dir, `${name}.br`))).toBe(false);
      expect(fs.existsSync(path.join(dir, `${name}.gz`))).toBe(false);
    }
  });

  // `/loans/detail` names no file of the build, so the page itself is expected, uncached like `/`.
  // Sending `identity` and sending no header both expect the plain file.
  test.each([
    // path, Accept-Encoding, encoding sent, file, caching
    ['/', 'gzip, deflate, br, zstd', 'br', 'index.html', 'no-cache'],
    ['/', 'gzip', 'gzip', 'index.html', 'no-cache'],
    ['/', undefined, undefined, 'index.html', 'no-cache'],
    ['/loans/detail', 'br', 'br', 'index.html', 'no-cache'],
    [`/${SCRIPT}`, 'gzip, deflate, br', 'br', SCRIPT, IMMUTABLE],
    [`/${SCRIPT}`, 'gzip', 'gzip', SCRIPT, IMMUTABLE],
    [`/${SCRIPT}`, 'identity', undefined, SCRIPT, IMMUTABLE],
    [`/${PICTURE}`, 'gzip, br', undefined, PICTURE, IMMUTABLE],
    ['/metadata.json', 'gzip, br', undefined, 'metadata.json', 'no-cache'],
  ])('GET %s accepting %s: sent as %s, %s, %s', async (url, accept, encoding, file, caching) => {
    const res = await sb.app.inject({
      method: 'GET',
      url,
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(caching);
    // Expected on plain answers too: a cache that ignored Accept-Encoding could hand a brotli body
    // to a client that cannot read it.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(res.rawPayload, encoding)).toEqual(files[file]);
  });

  test.each(['/', '/loans/detail'])('GET %s keeps the page headers when sent compressed', async (url) => {
    const res = await sb.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
    // The type has to follow index.html, not the `.br` name beside it.
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  test('a script is typed as JavaScript in every encoding', async () => {
    for (const accept of ['br', 'gzip', 'identity']) {
      const res = await sb.app.inject({
        method: 'GET',
        url: `/${SCRIPT}`,
        headers: { 'accept-encoding': accept },
      });
      expect(res.headers['content-type']).toMatch(/javascript/);
    }
  });
});
