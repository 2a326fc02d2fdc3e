/* eslint-disable @typescript-eslint/no-require-imports -- Metro makes each literal require of a font file its asset URL */
import { ioFontFaceCss, ioFontFaces, type IOFontCssWeight, type IOFontSubset } from './io_font_faces';

// The files as this bundle names them. The web build declares the same faces in index.html
// (scripts/web_build.ts); only a page served without them, the dev server's, loads this.
const files: Record<`${IOFontSubset}-${IOFontCssWeight}`, string> = {
  'cyrillic-ext-400': require('@fontsource/inter/files/inter-cyrillic-ext-400-normal.woff2'),
  'cyrillic-400': require('@fontsource/inter/files/inter-cyrillic-400-normal.woff2'),
  'latin-ext-400': require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
  'latin-400': require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
  'cyrillic-ext-500': require('@fontsource/inter/files/inter-cyrillic-ext-500-normal.woff2'),
  'cyrillic-500': require('@fontsource/inter/files/inter-cyrillic-500-normal.woff2'),
  'latin-ext-500': require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
  'latin-500': require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
  'cyrillic-ext-600': require('@fontsource/inter/files/inter-cyrillic-ext-600-normal.woff2'),
  'cyrillic-600': require('@fontsource/inter/files/inter-cyrillic-600-normal.woff2'),
  'latin-ext-600': require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
  'latin-600': require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
  'cyrillic-ext-700': require('@fontsource/inter/files/inter-cyrillic-ext-700-normal.woff2'),
  'cyrillic-700': require('@fontsource/inter/files/inter-cyrillic-700-normal.woff2'),
  'latin-ext-700': require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
  'latin-700': require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
};

/** The faces' @font-face rules, as the web build writes them into the page. */
export const fontFaceCss = ioFontFaceCss(ioFontFaces((subset, weight) => files[`${subset}-${weight}`]));
