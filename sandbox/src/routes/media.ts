/*
 * Answers picture requests with SVG text built on the spot. The kind in the path selects an entry
 * of DRAW, which holds the highest picture number and the function that draws it. The number then
 * selects the colours and, for banners and banks, the text. The same path gives the same picture,
 * which is what lets the response be cached.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { Msg } from '../envelope';
import { esc } from '../html';

// Pictures are drawn here from a fixed table, so no request path ever reaches the file system.

const PALETTES: [string, string][] = [
  ['#4E7BDF', '#504CFE'],
  ['#22AB94', '#1E7F8C'],
  ['#F59E0B', '#EF4444'],
  ['#8B5CF6', '#4D68EF'],
  ['#0EA5E9', '#2563EB'],
  ['#EC4899', '#8B5CF6'],
  ['#10B981', '#4E7BDF'],
];

/**
 * Read at picture number minus one, so the banner entry's max in DRAW must not exceed this list's
 * length.
 */
const BANNER_TEXT = ['Зээлээ апп-аар', 'Итгэлцлийн өндөр өгөөж', 'QPay-ээр төлөөрэй'];
const BANK_TEXT = ['ХБ', 'ГБ', 'ХХБ', 'ХаБ', 'ТБ'];

/**
 * The id must be the one the shapes refer to as url(#...); both callers use "g".
 */
function gradient(id: string, [a, b]: [string, string]) {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
}

function wide(n: number, title: string, w: number, h: number, motif: 'coins' | 'hills' | 'play' | 'house') {
  // Colours repeat after the seventh picture: n = 8 gives index 7 % 7 = 0, the first pair again. n
  // must be at least 1, since 0 would give index -1 and no palette.
  const pal = PALETTES[(n - 1) % PALETTES.length];
  // Positions are fractions of the size, so a motif fits any format: at 800 by 400 the first coin
  // is centred at 624, 220 with radius 88.
  const shapes = {
    coins: `<circle cx="${w * 0.78}" cy="${h * 0.55}" r="${h * 0.22}" fill="#fff" opacity=".25"/><circle cx="${w * 0.68}" cy="${h * 0.62}" r="${h * 0.16}" fill="#fff" opacity=".35"/>`,
    hills: `<path d="M0 ${h} L${w * 0.3} ${h * 0.55} L${w * 0.55} ${h * 0.8} L${w * 0.8} ${h * 0.45} L${w} ${h * 0.7} L${w} ${h} Z" fill="#fff" opacity=".25"/>`,
    play: `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.18}" fill="#fff" opacity=".85"/><path d="M${w / 2 - h * 0.06} ${h / 2 - h * 0.09} L${w / 2 + h * 0.1} ${h / 2} L${w / 2 - h * 0.06} ${h / 2 + h * 0.09} Z" fill="${pal[1]}"/>`,
    house: `<path d="M${w * 0.35} ${h * 0.7} L${w * 0.35} ${h * 0.45} L${w / 2} ${h * 0.28} L${w * 0.65} ${h * 0.45} L${w * 0.65} ${h * 0.7} Z" fill="#fff" opacity=".4"/>`,
  }[motif];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${gradient('g', pal)}
<rect width="${w}" height="${h}" fill="url(#g)"/>${shapes}
<text x="${w * 0.06}" y="${h * 0.2}" font-family="sans-serif" font-size="${h * 0.09}" font-weight="700" fill="#fff">${esc(title)}</text></svg>`;
}

function logo(n: number) {
  const pal = PALETTES[(n - 1) % PALETTES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${gradient('g', pal)}
<rect width="96" height="96" rx="20" fill="url(#g)"/><text x="48" y="58" text-anchor="middle" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff">${esc(BANK_TEXT[n - 1])}</text></svg>`;
}

/**
 * Pictures are numbered from 1 to max. The bank entry takes its max from BANK_TEXT, so adding a
 * logo text there is enough.
 */
const DRAW: Record<string, { max: number; draw: (n: number) => string }> = {
  banner: { max: 3, draw: (n) => wide(n, BANNER_TEXT[n - 1], 800, 400, 'coins') },
  news: { max: 12, draw: (n) => wide(n, 'Тулвар', 800, 450, 'hills') },
  video: { max: 6, draw: (n) => wide(n, 'Видео', 800, 450, 'play') },
  branch: { max: 10, draw: (n) => wide(n, 'Салбар', 400, 400, 'house') },
  bank: { max: BANK_TEXT.length, draw: logo },
};

export function registerMediaRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get<{ Params: { kind: string; file: string } }>('/media/:kind/:file', async (req, reply) => {
    // hasOwn keeps names that plain objects inherit, such as "constructor", from being taken for a
    // kind.
    const entry = Object.hasOwn(DRAW, req.params.kind) ? DRAW[req.params.kind] : undefined;
    const m = /^([0-9]{1,3})\.svg$/.exec(req.params.file);
    // A file name of another form becomes 0, which the range check below turns into the same 404
    // as a number that is too high.
    const n = m ? Number(m[1]) : 0;
    if (!entry || n < 1 || n > entry.max) return reply.code(404).send({ msg: Msg.notFound });
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(entry.draw(n));
  });
}
