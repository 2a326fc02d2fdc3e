/*
 * Joins the colour and font constants into two shapes: a React Navigation theme, and a light theme
 * that carries it beside the app bar, divider and scaffold values.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { IOColors } from './io_colors';
import { IOFontFamily } from './io_fonts';

/**
 * The spreads come first so the keys after them win; a colour not named here keeps the library's
 * default. fonts replaces the default set whole, so it has to fill each weight, and heavy reuses
 * bold, the heaviest cut there is.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: IOColors.brand,
    background: IOColors.background,
    card: IOColors.appBarFlat,
    text: IOColors.text,
    border: IOColors.divider,
    notification: IOColors.red,
  },
  fonts: {
    regular: { fontFamily: IOFontFamily.regular, fontWeight: '400' },
    medium: { fontFamily: IOFontFamily.medium, fontWeight: '500' },
    bold: { fontFamily: IOFontFamily.bold, fontWeight: '700' },
    heavy: { fontFamily: IOFontFamily.bold, fontWeight: '700' },
  },
};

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
    // For the root navigation container.
    navigation: navigationTheme,
  },
};
