import fs from 'node:fs';
import path from 'node:path';

import {
  IO_FONT_FAMILIES,
  IO_FONT_SUBSETS,
  ioFontFacesOfFiles,
  ioFontSubsetOf,
  type IOFontSubset,
} from './io_font_faces';

const fontsource = path.dirname(require.resolve('@fontsource/inter/package.json'));
const subsets = Object.keys(IO_FONT_SUBSETS) as IOFontSubset[];

describe('Inter subsets', () => {
  // A different range in a new @fontsource release would fetch the wrong file, or none.
  it.each([400, 500, 600, 700])('match the ranges of @fontsource/inter %i.css', (weight) => {
    const css = fs.readFileSync(path.join(fontsource, `${weight}.css`), 'utf8');
    // The rule is the text between the subset's marker comment and the next closing brace. A
    // missing marker gives an empty rule and an undefined range, so the comparison fails instead
    // of being skipped.
    for (const subset of subsets) {
      const rule = css.split(`/* inter-${subset}-${weight}-normal */`)[1]?.split('}')[0] ?? '';
      // The subset's name sits in the compared pair so that a failure shows which one differs.
      expect([subset, rule.match(/unicode-range:\s*([^;]+);/)?.[1]]).toEqual([
        subset,
        IO_FONT_SUBSETS[subset],
      ]);
    }
  });

  it.each<[string, IOFontSubset | null]>([
    ['Ө', 'cyrillic-ext'],
    ['ө', 'cyrillic-ext'],
    ['Ү', 'cyrillic-ext'],
    ['ү', 'cyrillic-ext'],
    ['₮', 'latin-ext'],
    ['А', 'cyrillic'],
    ['я', 'cyrillic'],
    ['Ё', 'cyrillic'],
    ['ё', 'cyrillic'],
    ['№', 'cyrillic'],
    ['0', 'latin'],
    [' ', 'latin'],
    ['%', 'latin'],
    // In both latin ranges: the later rule, latin, serves it.
    ['\u0308', 'latin'],
    ['€', 'latin'],
    ['α', null], // Greek is not declared at all
  ])('%s is drawn from the %s subset', (char, subset) => {
    expect(ioFontSubsetOf(char)).toBe(subset);
  });
});

describe('the faces of an exported app', () => {
  // Pads to the 32 hex digits the file name pattern demands. Weight index times ten plus subset
  // index keeps the names distinct: latin at 500 is 1 * 10 + 3, so its hash ends in "d".
  const hash = (n: number) => n.toString(16).padStart(32, '0');
  // The names an export gives @fontsource's files, plus ones that must not be taken.
  const exported = Object.keys(IO_FONT_FAMILIES).flatMap((weight, w) =>
    subsets.map((subset, i) => `inter-${subset}-${weight}-normal.${hash(w * 10 + i)}.woff2`),
  );
  const url = (file: string) => `/fonts/${file}`;

  it('finds every subset of every cut, each under its own file', () => {
    // One has no hash and the other is italic. They go first in the list, where a looser pattern
    // would pick them up before the right file.
    const decoys = ['inter-latin-400-normal.woff2', 'inter-latin-400-italic.' + hash(99) + '.woff2'];
    const faces = ioFontFacesOfFiles([...decoys, ...exported], url);
    expect(faces?.map((f) => [f.family, f.weight])).toEqual(
      Object.entries(IO_FONT_FAMILIES).map(([weight, family]) => [family, Number(weight)]),
    );
    // Index 1 is weight 500, because integer-like keys are listed in ascending order.
    expect(faces?.[1].files).toEqual({
      'cyrillic-ext': url(`inter-cyrillic-ext-500-normal.${hash(10)}.woff2`),
      cyrillic: url(`inter-cyrillic-500-normal.${hash(11)}.woff2`),
      'latin-ext': url(`inter-latin-ext-500-normal.${hash(12)}.woff2`),
      latin: url(`inter-latin-500-normal.${hash(13)}.woff2`),
    });
  });

  it('gives nothing when one file is missing', () => {
    // One absent file out of sixteen voids the whole result, not just the 700 face.
    expect(
      ioFontFacesOfFiles(
        exported.filter((f) => !f.startsWith('inter-latin-ext-700')),
        url,
      ),
    ).toBeNull();
  });
});
