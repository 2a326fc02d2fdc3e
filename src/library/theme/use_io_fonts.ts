import { useFonts } from 'expo-font';
import { IOFontFiles } from './io_fonts';

// True once the bundled fonts are ready; on failure the app still starts with system fonts.
export function useIOFonts(): boolean {
  const [loaded, error] = useFonts(IOFontFiles);
  return loaded || error != null;
}
