import { reaction, type IReactionDisposer } from 'mobx';

import type { Obs } from '@/library/core/obs';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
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
  outlined: boolean;
};

const T = IOColors.transparent;

const typeColours: Record<IOButtonType, TypeColours> = {
  [IOButtonType.primary]: {
    background: IOColors.brand,
    foreground: IOColors.white,
    border: T,
    disabledBackground: IOColors.disabled,
    disabledBorder: T,
    outlined: true,
  },
  [IOButtonType.secondary]: {
    background: IOColors.brandLight,
    foreground: IOColors.brand,
    border: T,
    disabledBackground: IOColors.disabled,
    disabledBorder: T,
    outlined: true,
  },
  [IOButtonType.oulineBrand]: {
    background: T,
    foreground: IOColors.brand,
    border: IOColors.brand,
    disabledBackground: T,
    disabledBorder: IOColors.borderDisabled,
    outlined: true,
  },
  [IOButtonType.oulineGray]: {
    background: T,
    foreground: IOColors.black,
    border: IOColors.border,
    disabledBackground: T,
    disabledBorder: IOColors.borderDisabled,
    outlined: true,
  },
  [IOButtonType.textBrand]: {
    background: T,
    foreground: IOColors.brand,
    border: T,
    disabledBackground: T,
    disabledBorder: T,
    outlined: false,
  },
  [IOButtonType.textGray]: {
    background: T,
    foreground: IOColors.black,
    border: T,
    disabledBackground: T,
    disabledBorder: T,
    outlined: false,
  },
};

export type IOButtonOptions = {
  text: string;
  type: IOButtonType;
  size: IOButtonSize;
  loading?: boolean;
  isEnabled?: boolean;
  isExpanded?: boolean;
  prefixIcon?: string;
  suffixIcon?: string;
  enabledBackgroundColor?: string;
  enabledForegroundColor?: string;
};

// Computes the colours of a button from its type, overrides and enabled flag.
export class IOButtonMainModel {
  constructor(
    readonly type: IOButtonType,
    readonly isEnabled: boolean,
    readonly enabledBackgroundColor?: string,
    readonly enabledForegroundColor?: string,
  ) {}

  get backgroundColor(): string {
    const c = typeColours[this.type];
    return this.isEnabled ? (this.enabledBackgroundColor ?? c.background) : c.disabledBackground;
  }

  get foregroundColor(): string {
    return this.isEnabled
      ? (this.enabledForegroundColor ?? typeColours[this.type].foreground)
      : IOColors.grey;
  }

  get borderColor(): string {
    const c = typeColours[this.type];
    return this.isEnabled ? c.border : c.disabledBorder;
  }

  get isOutlined(): boolean {
    return typeColours[this.type].outlined;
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

  copyWith(changes: Partial<IOButtonOptions>): IOButtonModel {
    return new IOButtonModel({ ...this.options, ...changes });
  }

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
  return reaction(
    condition,
    (enabled) => (button.value = button.value.copyWith({ isEnabled: enabled })),
    options,
  );
}
