export { IOColors, type IOColor } from './io_colors';
export { IOFontFamily, IOFontName, ioFont, type IOFontWeight } from './io_fonts';
export { IOTextStyles } from './io_text_styles';
export { IOTheme } from './io_theme';
export { useIOFonts } from './use_io_fonts';
