import { IOColors } from './io_colors';
import { ioFont } from './io_fonts';

// The type scale used across screens.
export const IOTextStyles = {
  title: ioFont('bold', 20, IOColors.text),
  titleMedium: ioFont('bold', 16, IOColors.text),
  body: ioFont('regular', 14, IOColors.text),
  bodyGrey: ioFont('regular', 14, IOColors.grey),
  bodyStrong: ioFont('semibold', 14, IOColors.text),
  caption: ioFont('regular', 12, IOColors.text),
  captionGrey: ioFont('regular', 12, IOColors.grey),
  captionStrong: ioFont('bold', 12, IOColors.text),
  label: ioFont('semibold', 12, IOColors.text),
  small: ioFont('regular', 10, IOColors.grey),
  amount: ioFont('bold', 24, IOColors.brand),
} as const;
