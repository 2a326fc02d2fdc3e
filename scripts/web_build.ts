// The exported web app in dist/, rebuilt only when it is missing or older than what goes into it.
// Shared by `npm start` and the browser tests; the app it builds talks to the origin serving it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { IO_FONT_STYLE_ID, ioFontFaceCss, ioFontFacesOfFiles } from '../src/library/theme/io_font_faces';
import { precompress } from './precompress';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

const INPUTS = [
  'src',
  'assets',
  'plugins',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/svg_transformer.js',
  'scripts/web_build.ts',
  'scripts/precompress.ts',
];

function newestMtime(p: string): number {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of fs.readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

export function webBuildIsStale(): boolean {
  const index = path.join(DIST, 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return INPUTS.some((p) => newestMtime(path.join(ROOT, p)) > built);
}

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/**
 * Metro puts every module that two split chunks share into one `__common` chunk and loads it with
 * the first screen. The app loads it instead just before the first split chunk, and has the
 * browser fetch it ahead once the first screen is up (see src/app/lazy_common.web.ts): the page
 * only names it, so it takes no bandwidth from the first screen's own script.
 */
function deferCommonChunk(html: string): string {
  const match = COMMON_SCRIPT.exec(html);
  if (!match) return html;
  return html.replace(match[0], `<meta name="common-chunk" content="${match[1]}">`);
}

// Split chunks that nearly every page waits for: the icons the first screens do not draw
// (src/library/components/icon/io_icon_registry.web.ts).
const FETCHED_AHEAD = ['io_icons_rest'];

/**
 * Names each chunk of FETCHED_AHEAD in the page, so the app has the browser fetch it ahead once the
 * first screen is up, as it does the shared chunk. (The benchmark's blank app has none.)
 */
function nameChunksFetchedAhead(html: string, outDir: string): string {
  const dir = '_expo/static/js/web';
  const files = fs.existsSync(path.join(outDir, dir)) ? fs.readdirSync(path.join(outDir, dir)) : [];
  const metas = files
    .filter((file) => FETCHED_AHEAD.some((name) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file)))
    .map((file) => `<meta name="prefetch-chunk" content="/${dir}/${file}">`);
  return html.replace('</head>', `${metas.join('')}</head>`);
}

const FONT_FILES = 'assets/node_modules/@fontsource/inter/files';

/**
 * Declares the app's font faces in the page itself, so the first screen's script does not carry
 * them: the page's CSS is read while that script still downloads. The app declares them only when
 * the page has not (src/library/theme/use_io_fonts.web.ts). The benchmark's blank app has no
 * font files, and gets nothing.
 */
function declareFontFaces(html: string, outDir: string): string {
  const dir = path.join(outDir, FONT_FILES);
  if (!fs.existsSync(dir)) return html;
  const faces = ioFontFacesOfFiles(fs.readdirSync(dir), (file) => `/${FONT_FILES}/${file}`);
  if (!faces) throw new Error(`${FONT_FILES} lacks a font file the app declares`);
  return html.replace('</head>', `<style id="${IO_FONT_STYLE_ID}">${ioFontFaceCss(faces)}</style></head>`);
}

/**
 * What the export needs beyond Expo's: in index.html the shared chunk deferred, the chunks fetched
 * ahead named, the font faces and the page's language; beside every text file its brotli and gzip
 * forms, which the sandbox serves.
 */
export function finishWebExport(outDir: string): void {
  const indexPath = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexPath, 'utf8');
  // The app speaks Mongolian: screen readers and browsers should know.
  const finished = declareFontFaces(nameChunksFetchedAhead(deferCommonChunk(html), outDir), outDir).replace(
    /<html lang="[^"]*">/,
    '<html lang="mn">',
  );
  fs.writeFileSync(indexPath, finished);
  precompress(outDir);
}

/**
 * The web build leaves out what no import uses (Metro's tree shaking, which needs the whole-graph
 * pass). The phone's bundle is built as Expo builds it by default.
 */
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** `expo export` for the web into `outDir`, as every web build of this project is made. */
export function exportWeb(outDir: string, extraArgs: string[] = [], cwd = ROOT): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extraArgs], {
    cwd,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...WEB_EXPORT_ENV,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: '',
      // The demo plays videos in the sandbox's stand-in player, so it needs no internet.
      EXPO_PUBLIC_VIDEO_EMBED_URL: process.env.EXPO_PUBLIC_VIDEO_EMBED_URL ?? '/sandbox/embed/',
    },
  });
  finishWebExport(path.resolve(cwd, outDir));
}

/** Builds dist/ when stale (or always with `force`); returns whether it built. */
export function ensureWebBuild(force = false): boolean {
  if (!force && !webBuildIsStale()) return false;
  exportWeb('dist');
  return true;
}

// `tsx scripts/web_build.ts` builds dist/ anew (CI).
if (require.main === module) ensureWebBuild(true);
