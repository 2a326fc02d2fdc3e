import type { ImageSourcePropType } from 'react-native';

// Every raster picture of the app, keyed by its file name under assets/images/.
export const IOImageRegistry: Record<string, ImageSourcePropType> = {
  'loan.home.png': require('../../../../assets/images/loan.home.png'),
  'logo.full.dark.png': require('../../../../assets/images/logo.full.dark.png'),
  'logo.full.png': require('../../../../assets/images/logo.full.png'),
  'logo.square.png': require('../../../../assets/images/logo.square.png'),
  'marker.png': require('../../../../assets/images/marker.png'),
  'pattern.png': require('../../../../assets/images/pattern.png'),
  'saving.home.png': require('../../../../assets/images/saving.home.png'),
};

/**
 * Takes 'pattern.png' and 'assets/images/pattern.png' alike; an unknown name gives undefined.
 */
export function ioImage(name: string): ImageSourcePropType | undefined {
  return IOImageRegistry[name.replace(/^assets\/images\//, '')];
}

/**
 * A bundled picture as the browser has it: its address, and its size in points. On the phone a
 * bundled picture is an asset number, and this is undefined.
 */
export function ioImageFile(name: string): { uri: string; width?: number; height?: number } | undefined {
  const source = ioImage(name);
  if (typeof source !== 'object' || Array.isArray(source) || !source.uri) return undefined;
  return { uri: source.uri, width: source.width, height: source.height };
}
