const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

interface RawMap {
  sources: string[];
  mappings: string;
}

/**
 * The part of the app a source path belongs to: its npm package (the innermost node_modules wins),
 * or for the app's own code its folder, two levels under src/ (src/screens/loan).
 */
export function partOf(source: string): string {
  // Metro's stand-ins for a package's module ("\0shim:react-native-web/...") count to that package.
  const shim = /^\0shim:(.*)$/.exec(source);
  if (shim) return partOf(`node_modules/${shim[1]}`);
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (source.startsWith('\0') || source === '__prelude__') return '(bundler)';
  const dirs = source.replace(/^\/+/, '').split('/').slice(0, -1);
  return dirs.length ? dirs.slice(0, 3).join('/') : '(root files)';
}

/**
 * Bytes of generated code per part (see partOf): each mapping segment owns the text up to the next
 * segment on its line. Lines are measured in UTF-16 units, as source maps count columns.
 */
export function bytesByPart(code: string, map: RawMap): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (source: number, n: number) => {
    if (n <= 0 || source < 0) return;
    const part = partOf(map.sources[source] ?? '');
    totals.set(part, (totals.get(part) ?? 0) + n);
  };
  let source = 0;
  const mappingLines = map.mappings.split(';');
  for (let li = 0; li < mappingLines.length && li < lines.length; li++) {
    let col = 0;
    let prevCol = -1;
    let prevSource = -1;
    for (const seg of mappingLines[li].split(',')) {
      if (!seg) continue;
      const fields = decodeVlq(seg);
      col += fields[0];
      if (prevCol >= 0) add(prevSource, col - prevCol);
      // A segment with one field maps to no source.
      if (fields.length > 1) source += fields[1];
      prevCol = col;
      prevSource = fields.length > 1 ? source : -1;
    }
    if (prevCol >= 0) add(prevSource, lines[li].length - prevCol);
  }
  return totals;
}

function decodeVlq(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = B64_INDEX.get(c);
    if (digit === undefined) throw new Error(`bad VLQ character ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}
