/*
 * Answers a video id with one HTML page that draws, encodes and plays a short looping clip in the
 * browser. The route looks up a title in the videos table and passes it, escaped, through
 * data-title; the inline script reads it there and paints it on the frames. Script text and policy
 * are built once at module load, and the policy carries the SHA-256 of the script, so the string
 * that is hashed must be the string that is sent. The title and the id are the parts that vary,
 * and both stay outside the script.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { Msg } from '../envelope';
import { esc } from '../html';

// A stand-in for the YouTube embed player, so videos play with no internet. The page makes its
// clip itself: a few seconds of frames drawn on a canvas, each frame a lossy WebP (whose payload
// is a VP8 key frame), put into a WebM file in the page, played by a <video>. A browser that cannot
// write WebP plays the canvas as a live stream instead. Nothing is downloaded.

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * Draws 10 × 4 = 40 frames of 100 ms, so the last block starts at 3900 ms and the duration says
 * 4000. Block times are signed 16-bit milliseconds counted from the single cluster, so a clip past
 * 32767 ms would need more clusters. A browser that cannot encode WebP returns a PNG from
 * toDataURL; vp8Of finds no "VP8 " chunk in it and gives null, which selects the live stream. WebP
 * chunks are padded to even length, hence the size & 1 step. A closing script tag in this text
 * would end the element early.
 */
const PAGE_SCRIPT = `
(function () {
  var W = 320, H = 180, FPS = 10, SECONDS = 4;
  var title = document.body.dataset.title || 'Тулвар';
  var canvas = document.createElement('canvas');
  canvas.width = W; canvas.height = H;
  var g = canvas.getContext('2d', { alpha: false });

  function draw(t) {
    var hue = (200 + t * 40) % 360;
    var grad = g.createLinearGradient(0, 0, W, H);
    grad.addColorStop(0, 'hsl(' + hue + ',70%,45%)');
    grad.addColorStop(1, 'hsl(' + ((hue + 60) % 360) + ',70%,35%)');
    g.fillStyle = grad; g.fillRect(0, 0, W, H);
    var x = W / 2 + Math.cos(t * Math.PI) * 90, y = H / 2 + Math.sin(t * Math.PI * 2) * 30;
    g.fillStyle = 'rgba(255,255,255,0.85)'; g.beginPath(); g.arc(x, y, 18, 0, Math.PI * 2); g.fill();
    g.fillStyle = '#fff'; g.font = 'bold 16px sans-serif'; g.fillText(title, 14, 28);
    g.font = '12px sans-serif'; g.fillText(t.toFixed(1) + ' / ' + SECONDS + ' s', 14, H - 14);
  }

  function bytesOf(dataUrl) {
    var bin = atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), out = new Uint8Array(bin.length);
    for (var i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  }
  // The VP8 key frame inside a WebP file (RIFF chunks: "VP8 " holds it).
  function vp8Of(webp) {
    var at = 12;
    while (at + 8 <= webp.length) {
      var tag = String.fromCharCode(webp[at], webp[at + 1], webp[at + 2], webp[at + 3]);
      var size = webp[at + 4] | (webp[at + 5] << 8) | (webp[at + 6] << 16) | (webp[at + 7] << 24);
      if (tag === 'VP8 ') return webp.subarray(at + 8, at + 8 + size);
      at += 8 + size + (size & 1);
    }
    return null;
  }

  // EBML: an element is its id, its size (here always 8 bytes long) and its data.
  function el(id, data) {
    var size = data.length, head = [];
    for (var v = id; v > 0; v = Math.floor(v / 256)) head.unshift(v & 255);
    var sz = [1, 0, 0, 0, 0, 0, 0, 0];
    for (var i = 7, n = size; i > 0; i--, n = Math.floor(n / 256)) sz[i] = n & 255;
    var out = new Uint8Array(head.length + 8 + size);
    out.set(head, 0); out.set(sz, head.length); out.set(data, head.length + 8);
    return out;
  }
  function cat(parts) {
    var n = 0; parts.forEach(function (p) { n += p.length; });
    var out = new Uint8Array(n), at = 0;
    parts.forEach(function (p) { out.set(p, at); at += p.length; });
    return out;
  }
  function uint(v) { var b = []; do { b.unshift(v & 255); v = Math.floor(v / 256); } while (v > 0); return new Uint8Array(b); }
  function str(s) { return new Uint8Array(s.split('').map(function (c) { return c.charCodeAt(0); })); }
  function f64(v) { var b = new Uint8Array(8); new DataView(b.buffer).setFloat64(0, v); return b; }

  function webm(frames, frameMs) {
    var blocks = frames.map(function (f, i) {
      var t = i * frameMs;
      return el(0xA3, cat([new Uint8Array([0x81, (t >> 8) & 255, t & 255, 0x80]), f]));
    });
    return cat([
      el(0x1A45DFA3, cat([el(0x4286, uint(1)), el(0x42F7, uint(1)), el(0x42F2, uint(4)), el(0x42F3, uint(8)),
        el(0x4282, str('webm')), el(0x4287, uint(2)), el(0x4285, uint(2))])),
      el(0x18538067, cat([
        el(0x1549A966, cat([el(0x2AD7B1, uint(1000000)), el(0x4D80, str('tulvar sandbox')),
          el(0x5741, str('tulvar sandbox')), el(0x4489, f64(frames.length * frameMs))])),
        el(0x1654AE6B, el(0xAE, cat([el(0xD7, uint(1)), el(0x73C5, uint(1)), el(0x9C, uint(0)),
          el(0x86, str('V_VP8')), el(0x83, uint(1)), el(0xE0, cat([el(0xB0, uint(W)), el(0xBA, uint(H))]))]))),
        el(0x1F43B675, cat([el(0xE7, uint(0))].concat(blocks))),
      ])),
    ]);
  }

  var video = document.querySelector('video');
  var frames = [];
  for (var i = 0; i < FPS * SECONDS; i++) {
    draw(i / FPS);
    var vp8 = vp8Of(bytesOf(canvas.toDataURL('image/webp', 0.8)));
    if (!vp8) { frames = null; break; }
    frames.push(vp8);
  }
  if (frames) {
    video.src = URL.createObjectURL(new Blob([webm(frames, 1000 / FPS)], { type: 'video/webm' }));
    document.body.dataset.clip = 'webm';
  } else {
    var start = performance.now();
    (function loop() { draw(((performance.now() - start) / 1000) % SECONDS); requestAnimationFrame(loop); })();
    video.srcObject = canvas.captureStream(FPS);
    document.body.dataset.clip = 'stream';
  }
  video.play().catch(function () {});
})();
`;

// The page runs its one script and nothing else, and only the app's own pages may frame it.
const PAGE_CSP = [
  "default-src 'none'",
  `script-src 'sha256-${crypto.createHash('sha256').update(PAGE_SCRIPT).digest('base64')}'`,
  "style-src 'unsafe-inline'",
  'img-src data: blob:',
  'media-src blob:',
  "frame-ancestors 'self'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * Titles are read from ctx.db on each request, so a changed row shows at the next load without a
 * restart.
 */
export function registerEmbedRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { id: string } }>('/sandbox/embed/:id', async (req, reply) => {
    const id = req.params.id;
    // Must run before the lookup: that is a substring search, so a short id such as "a" would
    // match almost any URL. Only ids of exactly 11 letters, digits, "-" or "_" get through.
    if (!VIDEO_ID.test(id)) return reply.code(404).send({ msg: Msg.notFound });
    // instr compares case-sensitively and takes "_" literally, both of which matter for these ids;
    // LIKE would treat "_" as a wildcard. When several URLs contain the id, the lowest row id
    // wins, so the title stays the same between loads.
    const row = ctx.db
      .prepare('SELECT title FROM videos WHERE instr(video_url, ?) > 0 ORDER BY id LIMIT 1')
      .get(id) as { title: string } | undefined;
    // A well-formed id with no row still gets a playing page under the default title; only a
    // malformed id is a 404. An empty title passes ?? and is replaced in the script by its own ||.
    const title = row?.title ?? 'Тулвар';
    // Nothing may stand between the script tags and PAGE_SCRIPT: the browser hashes the exact text
    // inside the element, so one added space would make the policy block it. The script also has
    // to follow the video element, because it looks that up as soon as it runs. Browsers generally
    // allow autoplay only for muted video, hence the attribute.
    const html = `<!doctype html>
<html lang="mn"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain;display:block}</style>
</head><body data-title="${esc(title)}" data-video-id="${esc(id)}">
<video muted autoplay loop playsinline controls aria-label="${esc(title)}"></video>
<script>${PAGE_SCRIPT}</script>
</body></html>`;
    // With no-store each load fetches the page and its policy together, so an old script is not
    // paired with a new hash.
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', PAGE_CSP)
      .send(html);
  });
}
