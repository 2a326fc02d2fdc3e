import fs from 'node:fs';
import path from 'node:path';

import { IO_FONT_SUBSETS, ioFontSubsetOf, type IOFontSubset } from './io_font_faces';

const fontsource = path.dirname(require.resolve('@fontsource/inter/package.json'));
const subsets = Object.keys(IO_FONT_SUBSETS) as IOFontSubset[];

describe('Inter subsets', () => {
  // A different range in a new @fontsource release would fetch the wrong file, or none.
  it.each([400, 500, 600, 700])('match the ranges of @fontsource/inter %i.css', (weight) => {
    const css = fs.readFileSync(path.join(fontsource, `${weight}.css`), 'utf8');
    for (const subset of subsets) {
      const rule = css.split(`/* inter-${subset}-${weight}-normal */`)[1]?.split('}')[0] ?? '';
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
