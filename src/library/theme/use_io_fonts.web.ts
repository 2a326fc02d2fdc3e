/* eslint-disable @typescript-eslint/no-require-imports -- Metro makes each literal require of a font file its asset URL */
import { ioFontFaceCss, type IOFontFace } from './io_font_faces';
import { IOFontName } from './io_fonts';

const faces: IOFontFace[] = [
  {
    family: IOFontName.regular,
    weight: 400,
    files: {
      'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-400-normal.woff2'),
      cyrillic: require('@fontsource/inter/files/inter-cyrillic-400-normal.woff2'),
      'latin-ext': require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
      latin: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    },
  },
  {
    family: IOFontName.medium,
    weight: 500,
    files: {
      'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-500-normal.woff2'),
      cyrillic: require('@fontsource/inter/files/inter-cyrillic-500-normal.woff2'),
      'latin-ext': require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
      latin: require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
    },
  },
  {
    family: IOFontName.semibold,
    weight: 600,
    files: {
      'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-600-normal.woff2'),
      cyrillic: require('@fontsource/inter/files/inter-cyrillic-600-normal.woff2'),
      'latin-ext': require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
      latin: require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    },
  },
  {
    family: IOFontName.bold,
    weight: 700,
    files: {
      'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-700-normal.woff2'),
      cyrillic: require('@fontsource/inter/files/inter-cyrillic-700-normal.woff2'),
      'latin-ext': require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
      latin: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    },
  },
];

const STYLE_ID = 'io-font-faces';

/**
 * Declares the faces once and never holds up a render: the browser fetches a subset when text
 * needs it and shows the fallback face until then, so no screen waits for weights it does not use.
 */
export function useIOFonts(): boolean {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = ioFontFaceCss(faces);
    document.head.appendChild(style);
  }
  return true;
}
