/** @jest-environment node */
import { crc32, inflateSync } from 'node:zlib';

import { harness, type Harness } from './helpers';

let h: Harness;
beforeAll(async () => {
  h = await harness({ dbFile: ':memory:' });
});
afterAll(() => h.sb.close());

const get = (url: string) => h.sb.app.inject({ method: 'GET', url });

/** The chunks of a PNG, each checked against its CRC. */
function chunks(png: Buffer): Map<string, Buffer> {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const found = new Map<string, Buffer>();
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. IHDR with 13 data bytes starts at 8, so the next chunk starts at 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers type and data but not the length field.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)) >>> 0);
    // A repeated type replaces the earlier entry, so the decoding below relies on a single IDAT.
    found.set(type, data);
    at += 12 + length;
  }
  return found;
}

test('a tile over Ulaanbaatar is a 256 × 256 RGB PNG the browser can decode', async () => {
  const res = await get('/sandbox/tiles/14/13057/5700.png');
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  const parts = chunks(res.rawPayload);
  const ihdr = parts.get('IHDR')!;
  // Width, height, 8 bits per channel, and colour type 2, which is RGB without alpha.
  expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([256, 256, 8, 2]);
  const rows = inflateSync(parts.get('IDAT')!);
  // Each row is one filter byte plus 768 colour bytes: 256 × 769 = 196,864.
  expect(rows.length).toBe(256 * (256 * 3 + 1));
  expect(parts.has('IEND')).toBe(true);
  // Drawn, not blank: streets and blocks differ.
  expect(new Set(rows.subarray(1, 256 * 3 + 1)).size).toBeGreaterThan(1);
});

// Zoom 2 has four tiles per axis, 0 to 3, so 4 is out of range.
test.each([
  '/sandbox/tiles/20/0/0.png',
  '/sandbox/tiles/2/4/0.png',
  '/sandbox/tiles/2/0/4.png',
  '/sandbox/tiles/2/0/1.jpg',
  '/sandbox/tiles/a/0/0.png',
  '/sandbox/tiles/2/0/..%2F1.png',
])('%s is no tile', async (url) => {
  expect((await get(url)).statusCode).toBe(404);
});
