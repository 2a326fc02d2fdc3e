/* eslint-disable @typescript-eslint/no-require-imports -- Metro makes each literal require of a font file its asset URL */
import { IO_FONT_FAMILIES, type IOFontFace } from './io_font_faces';

// The files as this bundle names them. The web build declares the same faces in index.html
// (scripts/web_build.ts); only a page served without them, the dev server's, loads this.
export const faces: IOFontFace[] = [
  {
    family: IO_FONT_FAMILIES[400],
    weight: 400,
    files: {
      'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-400-normal.woff2'),
      cyrillic: require('@fontsource/inter/files/inter-cyrillic-400-normal.woff2'),
      'latin-ext': require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
      latin: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    },
  },
  {
    family: IO_FONT_FAMILIES[500],
    weight: 500,
    files: {
      'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-500-normal.woff2'),
      cyrillic: require('@fontsource/inter/files/inter-cyrillic-500-normal.woff2'),
      'latin-ext': require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
      latin: require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
    },
  },
  {
    family: IO_FONT_FAMILIES[600],
    weight: 600,
    files: {
      'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-600-normal.woff2'),
      cyrillic: require('@fontsource/inter/files/inter-cyrillic-600-normal.woff2'),
      'latin-ext': require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
      latin: require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    },
  },
  {
    family: IO_FONT_FAMILIES[700],
    weight: 700,
    files: {
      'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-700-normal.woff2'),
      cyrillic: require('@fontsource/inter/files/inter-cyrillic-700-normal.woff2'),
      'latin-ext': require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
      latin: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    },
  },
];
