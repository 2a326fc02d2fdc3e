/*
 * Groups fixed light values for the page background, app bar and divider; they do not follow the
 * scheme in IOThemeState.
 */
import { IOColors } from './io_colors';

export const IOTheme = {
  lightTheme: {
    brightness: 'light' as const,
    scaffoldBackgroundColor: IOColors.background,
    appBar: {
      backgroundColor: IOColors.appBarFlat,
      elevation: 0,
      bottomRadius: 16,
      foregroundColor: IOColors.white,
      centerTitle: true,
    },
    divider: { color: IOColors.divider, thickness: 1 },
  },
};
