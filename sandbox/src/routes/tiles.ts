import { crc32, deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { Msg } from '../envelope';

// Map tiles drawn here, so the map works on a machine with no internet: a street grid fixed to the
// world (streets every 128 pixels and lanes every 32 at any zoom line up with those of the next
// zoom), parks and built-up blocks picked by a hash of the block, and a river south of
// Ulaanbaatar's centre.

const SIZE = 256;
const MAX_ZOOM = 19;
const BLOCK = 128;
const LANE = 32;

type Rgb = [number, number, number];
const LAND: Rgb = [0xf2, 0xef, 0xe9];
const BUILT: Rgb = [0xe6, 0xe1, 0xd8];
const PARK: Rgb = [0xd6, 0xea, 0xcb];
const WATER: Rgb = [0xb3, 0xd3, 0xf2];
const STREET: Rgb = [0xff, 0xff, 0xff];
const EDGE: Rgb = [0xd9, 0xd4, 0xcc];
const LANE_COLOUR: Rgb = [0xfb, 0xfa, 0xf7];

/** Web-Mercator y of a latitude, from 0 (north) to 1 (south). */
const mercatorY = (lat: number) => (1 - Math.asinh(Math.tan((lat * Math.PI) / 180)) / Math.PI) / 2;
const RIVER_Y = mercatorY(47.884);
const RIVER_HALF_WIDTH = 6e-6;

function hash(a: number, b: number): number {
  let h = (a * 374761393 + b * 668265263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}

/** Width of the street on grid line `index`: arterials every 4 blocks, lanes between blocks. */
function streetWidth(offset: number, index: number): number {
  if (offset >= 6) return offset % LANE < 1 ? 1 : 0;
  return index % 4 === 0 ? 6 : 4;
}

/** RGB pixels of one tile. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const px = Buffer.alloc(SIZE * SIZE * 3);
  const world = SIZE * 2 ** z;
  for (let j = 0; j < SIZE; j++) {
    const sy = y * SIZE + j;
    const by = Math.floor(sy / BLOCK);
    const my = sy - by * BLOCK;
    for (let i = 0; i < SIZE; i++) {
      const sx = x * SIZE + i;
      const bx = Math.floor(sx / BLOCK);
      const mx = sx - bx * BLOCK;
      const river = RIVER_Y + 2e-5 * Math.sin((sx / world) * Math.PI * 4000);
      const wv = streetWidth(mx, bx);
      const wh = streetWidth(my, by);
      let c: Rgb;
      if (Math.abs(sy / world - river) < RIVER_HALF_WIDTH) c = WATER;
      else if ((wv > 1 && mx < wv) || (wh > 1 && my < wh)) {
        const [m, w] = wv > 1 && mx < wv ? [mx, wv] : [my, wh];
        c = m === 0 || m === w - 1 ? EDGE : STREET;
      } else {
        const h = hash(bx, by);
        c = h % 9 === 0 ? PARK : wv === 1 || wh === 1 ? LANE_COLOUR : h % 3 === 0 ? BUILT : LAND;
      }
      const o = (j * SIZE + i) * 3;
      px[o] = c[0];
      px[o + 1] = c[1];
      px[o + 2] = c[2];
    }
  }
  return px;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG of SIZE × SIZE pixels. */
export function encodePng(rgb: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let row = 0; row < SIZE; row++) {
    raw[row * (SIZE * 3 + 1)] = 0; // no filter
    rgb.copy(raw, row * (SIZE * 3 + 1) + 1, row * SIZE * 3, (row + 1) * SIZE * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CACHE_LIMIT = 512;

export function registerTileRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { z: string; x: string; file: string } }>(
    '/sandbox/tiles/:z/:x/:file',
    async (req, reply) => {
      const { z: zText, x: xText, file } = req.params;
      const yText = /^(\d{1,7})\.png$/.exec(file)?.[1];
      const z = /^\d{1,2}$/.test(zText) ? Number(zText) : -1;
      const x = /^\d{1,7}$/.test(xText) ? Number(xText) : -1;
      const y = yText === undefined ? -1 : Number(yText);
      const n = 2 ** z;
      if (z < 0 || z > MAX_ZOOM || x < 0 || y < 0 || x >= n || y >= n) {
        return reply.code(404).send({ msg: Msg.notFound });
      }
      const key = `${z}/${x}/${y}`;
      let png = cache.get(key);
      if (!png) {
        png = encodePng(drawTile(z, x, y));
        if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
        cache.set(key, png);
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
    },
  );
}
