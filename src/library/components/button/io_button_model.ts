import { reaction, type IReactionDisposer } from 'mobx';

import type { Obs } from '@/library/core/obs';
import { ioFont } from '@/library/theme/io_fonts';
import type { IOPalette } from '@/library/theme/io_palette';
import type { TextStyle } from 'react-native';

export enum IOButtonType {
  primary = 'primary',
  secondary = 'secondary',
  oulineBrand = 'oulineBrand',
  oulineGray = 'oulineGray',
  textBrand = 'textBrand',
  textGray = 'textGray',
}

export enum IOButtonSize {
  medium = 'medium',
  small = 'small',
  tiny = 'tiny',
}

export type IOButtonSizeSpec = {
  height: number;
  iconSize: number;
  gap: number;
  textStyle: TextStyle;
  paddingHorizontal: number;
};

/**
 * Typed as a Record over the enum, so a size added there without a row here does not compile.
 */
export const IOButtonSizes: Record<IOButtonSize, IOButtonSizeSpec> = {
  [IOButtonSize.medium]: {
    height: 48,
    iconSize: 24,
    gap: 12,
    textStyle: ioFont('semibold', 18),
    paddingHorizontal: 28,
  },
  [IOButtonSize.small]: {
    height: 40,
    iconSize: 16,
    gap: 8,
    textStyle: ioFont('medium', 14),
    paddingHorizontal: 16,
  },
  [IOButtonSize.tiny]: {
    height: 32,
    iconSize: 16,
    gap: 4,
    textStyle: ioFont('medium', 12),
    paddingHorizontal: 20,
  },
};

type TypeColours = {
  background: string;
  foreground: string;
  border: string;
  disabledBackground: string;
  disabledBorder: string;
};

const T = 'transparent';

const typeColours: Record<IOButtonType, (c: IOPalette) => TypeColours> = {
  [IOButtonType.primary]: (c) => ({
    background: c.primary,
    foreground: c.onPrimary,
    border: T,
    disabledBackground: c.disabled,
    disabledBorder: T,
  }),
  [IOButtonType.secondary]: (c) => ({
    background: c.primaryContainer,
    foreground: c.primary,
    border: T,
    disabledBackground: c.disabled,
    disabledBorder: T,
  }),
  [IOButtonType.oulineBrand]: (c) => ({
    background: T,
    foreground: c.primary,
    border: c.primary,
    disabledBackground: T,
    disabledBorder: c.borderDisabled,
  }),
  [IOButtonType.oulineGray]: (c) => ({
    background: T,
    foreground: c.textStrong,
    border: c.border,
    disabledBackground: T,
    disabledBorder: c.borderDisabled,
  }),
  [IOButtonType.textBrand]: (c) => ({ ...textOnly, foreground: c.primary }),
  [IOButtonType.textGray]: (c) => ({ ...textOnly, foreground: c.textStrong }),
};

const textOnly = { background: T, border: T, disabledBackground: T, disabledBorder: T };

// Text buttons draw no border at all; the others keep theirs, transparent or not.
const unoutlined: ReadonlySet<IOButtonType> = new Set([IOButtonType.textBrand, IOButtonType.textGray]);

/** What a button draws with in one palette. */
export type IOButtonColors = { background: string; foreground: string; border: string };

/** A fixed colour, or a role picked from the palette on show (so it follows a theme switch). */
export type IOColorChoice = string | ((c: IOPalette) => string);

const pick = (choice: IOColorChoice | undefined, c: IOPalette): string | undefined =>
  typeof choice === 'function' ? choice(c) : choice;

export type IOButtonOptions = {
  text: string;
  type: IOButtonType;
  size: IOButtonSize;
  loading?: boolean;
  isEnabled?: boolean;
  isExpanded?: boolean;
  prefixIcon?: string;
  suffixIcon?: string;
  enabledBackgroundColor?: IOColorChoice;
  enabledForegroundColor?: IOColorChoice;
};

// Computes the colours of a button from its type, overrides and enabled flag.
export class IOButtonMainModel {
  constructor(
    readonly type: IOButtonType,
    readonly isEnabled: boolean,
    readonly enabledBackgroundColor?: IOColorChoice,
    readonly enabledForegroundColor?: IOColorChoice,
  ) {}

  /** The colours in palette `c`; the overrides stand only while the button is enabled. */
  colorsOf(c: IOPalette): IOButtonColors {
    const t = typeColours[this.type](c);
    if (!this.isEnabled) {
      return { background: t.disabledBackground, foreground: c.onDisabled, border: t.disabledBorder };
    }
    return {
      background: pick(this.enabledBackgroundColor, c) ?? t.background,
      foreground: pick(this.enabledForegroundColor, c) ?? t.foreground,
      border: t.border,
    };
  }

  get isOutlined(): boolean {
    return !unoutlined.has(this.type);
  }
}

// Immutable: screens keep it in an observable box and replace it (copyWith) to change a flag.
export class IOButtonModel extends IOButtonMainModel {
  readonly text: string;
  readonly size: IOButtonSize;
  readonly loading: boolean;
  readonly isExpanded: boolean;
  readonly prefixIcon?: string;
  readonly suffixIcon?: string;

  /** The screens' main action: primary, medium and as wide as its column. */
  static wide(text: string, isEnabled = true): IOButtonModel {
    return new IOButtonModel({
      text,
      type: IOButtonType.primary,
      size: IOButtonSize.medium,
      isExpanded: true,
      isEnabled,
    });
  }

  /**
   * A missing isEnabled means enabled, whereas missing loading and isExpanded mean false.
   */
  constructor(options: IOButtonOptions) {
    super(
      options.type,
      options.isEnabled ?? true,
      options.enabledBackgroundColor,
      options.enabledForegroundColor,
    );
    this.text = options.text;
    this.size = options.size;
    this.loading = options.loading ?? false;
    this.isExpanded = options.isExpanded ?? false;
    this.prefixIcon = options.prefixIcon;
    this.suffixIcon = options.suffixIcon;
  }

  /**
   * Has to list every option: copyWith rebuilds from this object, so one left out would fall back
   * to its default on each copy.
   */
  get options(): IOButtonOptions {
    return {
      text: this.text,
      type: this.type,
      size: this.size,
      loading: this.loading,
      isEnabled: this.isEnabled,
      isExpanded: this.isExpanded,
      prefixIcon: this.prefixIcon,
      suffixIcon: this.suffixIcon,
      enabledBackgroundColor: this.enabledBackgroundColor,
      enabledForegroundColor: this.enabledForegroundColor,
    };
  }

  /**
   * The changes are spread last and therefore win. A key passed explicitly as undefined wins too:
   * suffixIcon: undefined removes the icon, and isEnabled: undefined turns into true.
   */
  copyWith(changes: Partial<IOButtonOptions>): IOButtonModel {
    return new IOButtonModel({ ...this.options, ...changes });
  }

  /**
   * Loading blocks taps without touching isEnabled, so the colours stay those of an enabled
   * button.
   */
  get canTap(): boolean {
    return this.isEnabled && !this.loading;
  }

  get sizeSpec(): IOButtonSizeSpec {
    return IOButtonSizes[this.size];
  }
}

/**
 * Keeps a button enabled exactly while `condition` holds; the returned disposer ends it (hand it to
 * the controller's `own`). With `fireImmediately` the button follows at once, not only on a change.
 */
export function enableWhile(
  button: Obs<IOButtonModel>,
  condition: () => boolean,
  options: { fireImmediately?: boolean } = {},
): IReactionDisposer {
  // MobX tracks only what the condition reads and runs the effect when its result changes. The
  // effect copies the model held at that moment, so a text or loading flag set in between is kept;
  // reading button.value there is untracked, so the replacement does not trigger the effect again.
  return reaction(
    condition,
    (enabled) => (button.value = button.value.copyWith({ isEnabled: enabled })),
    options,
  );
}
