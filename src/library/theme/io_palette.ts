import { IOColors } from './io_colors';

/** The colour roles every screen draws with; a palette gives each role its colour. */
export type IOPalette = {
  /** Behind the pages. */
  background: string;
  /** Beside the phone-width column in a wide browser window. */
  desk: string;
  /** Cards, sheets, dialogs and fields. */
  surface: string;
  text: string;
  /** Black text (outlined and text buttons). */
  textStrong: string;
  /** Labels and secondary lines. */
  textSecondary: string;
  /** Hints, captions and the least important lines. */
  textMuted: string;
  /** Placeholders, off icons and the sheet's handle. */
  textFaint: string;
  primary: string;
  onPrimary: string;
  /** Pale brand fill behind brand-coloured text (chips, the selected row). */
  primaryContainer: string;
  primaryBorder: string;
  primaryHint: string;
  appBar: string;
  appBarTop: string;
  appBarBottom: string;
  onAppBar: string;
  /** The app bar's unselected tabs. */
  onAppBarMuted: string;
  disabled: string;
  onDisabled: string;
  border: string;
  borderDisabled: string;
  divider: string;
  /** A small grey fill with text or an icon on it (today in the calendar, a rule's badge). */
  chip: string;
  /** A switch's track while off. */
  trackOff: string;
  /** The loading placeholders' fill. */
  skeleton: string;
  success: string;
  successContainer: string;
  danger: string;
  dangerContainer: string;
  warning: string;
  warningContainer: string;
  /** The keyboard focus ring. */
  focus: string;
  shadow: string;
};

export type IOColorRole = keyof IOPalette;

/** Today's colours, role by role: what the screens have always drawn. */
export const lightPalette: IOPalette = {
  background: IOColors.background,
  desk: IOColors.desk,
  surface: IOColors.white,
  text: IOColors.text,
  textStrong: IOColors.black,
  textSecondary: IOColors.textGrey,
  textMuted: IOColors.grey,
  textFaint: IOColors.greyLight,
  primary: IOColors.brand,
  onPrimary: IOColors.white,
  primaryContainer: IOColors.brandLight,
  primaryBorder: IOColors.brandPale,
  primaryHint: IOColors.brandHint,
  appBar: IOColors.appBarFlat,
  appBarTop: IOColors.appBarTop,
  appBarBottom: IOColors.appBarBottom,
  onAppBar: IOColors.white,
  onAppBarMuted: IOColors.disabled,
  disabled: IOColors.disabled,
  onDisabled: IOColors.grey,
  border: IOColors.border,
  borderDisabled: IOColors.borderDisabled,
  divider: IOColors.divider,
  chip: IOColors.border,
  trackOff: IOColors.brandLight,
  skeleton: IOColors.placeholder,
  success: IOColors.green,
  successContainer: IOColors.greenPale,
  danger: IOColors.red,
  dangerContainer: IOColors.redPale,
  warning: IOColors.orange,
  warningContainer: IOColors.orangePale,
  focus: IOColors.brand,
  shadow: IOColors.black,
};

/** The same hues, darkened until every pair the screens draw passes WCAG AA. */
export const highContrastPalette: IOPalette = {
  background: '#F6F6FA',
  desk: '#E4E7F0',
  surface: '#FFFFFF',
  text: '#111114',
  textStrong: '#000000',
  textSecondary: '#3D3D45',
  textMuted: '#52525B',
  textFaint: '#6B6B75',
  primary: '#2F43B5',
  onPrimary: '#FFFFFF',
  primaryContainer: '#ECF1FD',
  primaryBorder: '#2F43B5',
  primaryHint: '#4B5FC9',
  appBar: '#2F43B5',
  appBarTop: '#2F43B5',
  appBarBottom: '#2A3AA8',
  onAppBar: '#FFFFFF',
  onAppBarMuted: '#E1E5FA',
  disabled: '#D4D4DA',
  onDisabled: '#3D3D45',
  border: '#6B6B75',
  borderDisabled: '#8A8A94',
  divider: '#6B6B75',
  chip: '#E4E7F0',
  trackOff: '#6B6B75',
  skeleton: '#E4E7F0',
  success: '#0B6B5B',
  successContainer: '#E9F7F4',
  danger: '#B3202C',
  dangerContainer: '#FEEEEF',
  warning: '#8A4F00',
  warningContainer: '#FFF5E6',
  focus: '#111114',
  shadow: '#000000',
};

/** Dark surfaces; the brand's blue lightened so that it reads on them. */
export const darkPalette: IOPalette = {
  background: '#121218',
  desk: '#0B0B10',
  surface: '#1C1C24',
  text: '#ECECF1',
  textStrong: '#FFFFFF',
  textSecondary: '#C4C4CE',
  textMuted: '#A8A8B3',
  textFaint: '#85858F',
  primary: '#8FA2FF',
  onPrimary: '#121218',
  primaryContainer: '#262B45',
  primaryBorder: '#5D6FD6',
  primaryHint: '#7486E8',
  appBar: '#23283F',
  appBarTop: '#262B45',
  appBarBottom: '#1F2338',
  onAppBar: '#ECECF1',
  onAppBarMuted: '#A9AFCB',
  disabled: '#2E2E38',
  onDisabled: '#A8A8B3',
  border: '#737382',
  borderDisabled: '#2E2E38',
  divider: '#3A3A46',
  chip: '#2E2E38',
  trackOff: '#6E6E7C',
  skeleton: '#2A2A34',
  success: '#4ED1B9',
  successContainer: '#183A35',
  danger: '#FF7A85',
  dangerContainer: '#42232A',
  warning: '#FFB547',
  warningContainer: '#3D2F18',
  focus: '#8FA2FF',
  shadow: '#000000',
};

export type IOScheme = 'light' | 'dark' | 'contrast';

export const palettes: Record<IOScheme, IOPalette> = {
  light: lightPalette,
  dark: darkPalette,
  contrast: highContrastPalette,
};

/** Normal text (4.5:1), large text (3:1), icons and other non-text marks (3:1). */
export type PairKind = 'text' | 'large' | 'icon';

/**
 * Every foreground the screens draw on a background, by role. The contrast test holds each
 * palette but the light one (the brand's own, kept as drawn) to WCAG AA over this list.
 */
export const drawnPairs: readonly (readonly [IOColorRole, IOColorRole, PairKind])[] = [
  ['text', 'background', 'text'],
  ['text', 'surface', 'text'],
  ['textStrong', 'surface', 'text'],
  ['textStrong', 'background', 'text'],
  ['textSecondary', 'background', 'text'],
  ['textSecondary', 'surface', 'text'],
  ['textMuted', 'background', 'text'],
  ['textMuted', 'surface', 'text'],
  ['textFaint', 'surface', 'icon'],
  ['primary', 'surface', 'text'],
  ['primary', 'background', 'text'],
  ['primary', 'primaryContainer', 'text'],
  ['text', 'primaryContainer', 'text'],
  ['textSecondary', 'primaryContainer', 'text'],
  ['primaryBorder', 'background', 'icon'],
  ['onPrimary', 'primary', 'text'],
  ['onPrimary', 'danger', 'text'],
  ['onAppBar', 'appBar', 'text'],
  ['onAppBar', 'appBarTop', 'text'],
  ['onAppBar', 'appBarBottom', 'text'],
  ['onAppBarMuted', 'appBar', 'text'],
  ['onAppBarMuted', 'appBarTop', 'text'],
  ['onAppBarMuted', 'appBarBottom', 'text'],
  ['onDisabled', 'disabled', 'text'],
  ['primaryBorder', 'surface', 'icon'],
  ['border', 'surface', 'icon'],
  ['success', 'surface', 'text'],
  ['success', 'successContainer', 'text'],
  ['danger', 'surface', 'text'],
  ['danger', 'dangerContainer', 'text'],
  ['warning', 'surface', 'text'],
  ['warning', 'warningContainer', 'text'],
  ['surface', 'primary', 'icon'],
  ['surface', 'trackOff', 'icon'],
  ['onPrimary', 'success', 'icon'],
  ['textSecondary', 'chip', 'icon'],
  ['text', 'successContainer', 'text'],
  ['text', 'chip', 'text'],
  ['primaryHint', 'surface', 'text'],
  ['danger', 'background', 'text'],
  ['textFaint', 'background', 'icon'],
  ['focus', 'surface', 'icon'],
  ['focus', 'background', 'icon'],
];
