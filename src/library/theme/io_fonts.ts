import type { TextStyle } from 'react-native';
// Only the four cuts in use, so the other weights stay out of the bundle.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

// Inter covers the Mongolian Cyrillic letters (Ө, Ү, Ё). Each weight is its own family so that
// Android, which ignores fontWeight for custom fonts, still draws the right cut.
export const IOFontFiles = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};

export type IOFontWeight = 'regular' | 'medium' | 'semibold' | 'bold';

export const IOFontFamily: Record<IOFontWeight, string> = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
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
