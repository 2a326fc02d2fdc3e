import { Platform, type TextStyle } from 'react-native';

import { IO_FONT_FAMILIES } from './io_font_faces';

export type IOFontWeight = 'regular' | 'medium' | 'semibold' | 'bold';

// Inter covers the Mongolian Cyrillic letters (Ө, Ү, Ё). Each weight is its own family so that
// Android, which ignores fontWeight for custom fonts, still draws the right cut.
export const IOFontName: Record<IOFontWeight, string> = {
  regular: IO_FONT_FAMILIES[400],
  medium: IO_FONT_FAMILIES[500],
  semibold: IO_FONT_FAMILIES[600],
  bold: IO_FONT_FAMILIES[700],
};

// The web draws text before its font has arrived (font-display: swap): a sans-serif system face
// stands in, not the browser's serif default. system-ui is the platform's own face in one generic
// name; RNW's "System" expands to six named families, each a font lookup on the first layout.
const fallback = Platform.OS === 'web' ? ', system-ui, sans-serif' : '';

export const IOFontFamily: Record<IOFontWeight, string> = {
  regular: IOFontName.regular + fallback,
  medium: IOFontName.medium + fallback,
  semibold: IOFontName.semibold + fallback,
  bold: IOFontName.bold + fallback,
};

const numericWeight: Record<IOFontWeight, TextStyle['fontWeight']> = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
};

// One text style of the type scale; the family carries the weight, fontWeight keeps the web in step.
export function ioFont(weight: IOFontWeight, size: number, color?: string): TextStyle {
  return {
    fontFamily: IOFontFamily[weight],
    fontWeight: numericWeight[weight],
    fontSize: size,
    lineHeight: Math.round(size * 1.35),
    ...(color ? { color } : null),
  };
}
