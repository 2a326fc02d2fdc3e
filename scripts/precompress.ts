// The web build's text files, compressed once when the build is made, so serving them costs nothing:
// the sandbox sends `x.js.br` or `x.js.gz` to a browser that accepts it, `x.js` to any other.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Images and fonts in woff2 are compressed already; source maps are never fetched by the app.
const COMPRESSED = /\.(js|html|css|json|svg|ttf|otf|txt)$/;
// Below this the headers outweigh what compression saves.
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
}

/** Writes `<file>.br` (brotli, best) and `<file>.gz` (gzip -9) beside every text file of `dir`. */
export function precompress(dir: string): void {
  for (const file of filesUnder(dir)) {
    if (!COMPRESSED.test(file)) continue;
    const body = fs.readFileSync(file);
    if (body.length < MIN_BYTES) continue;
    const br = zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    fs.writeFileSync(`${file}.br`, br);
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(body, { level: 9 }));
  }
}
