import { useFonts } from 'expo-font';
// Only the four cuts in use, so the other weights stay out of the bundle.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { IOFontName } from './io_fonts';

const files = {
  [IOFontName.regular]: Inter_400Regular,
  [IOFontName.medium]: Inter_500Medium,
  [IOFontName.semibold]: Inter_600SemiBold,
  [IOFontName.bold]: Inter_700Bold,
};

// True once the bundled fonts are ready; on failure the app still starts with system fonts.
export function useIOFonts(): boolean {
  const [loaded, error] = useFonts(files);
  return loaded || error != null;
}
