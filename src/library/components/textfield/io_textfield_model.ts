import { obs } from '@/library/core/obs';
import { DigitsOnlyFormatter, type IOInputFormatter } from '@/library/utils/input_formatters';
import { Validator, ValidatorType } from '@/library/utils/validator';
import { IOFocusNode } from './io_focus_node';
import { IOTextController } from './io_text_controller';
import { IOTextfieldStatus, IOTextfieldStatusModel } from './io_textfield_status';

export type IOKeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'visiblePassword';

/** What the browser or the phone may fill the field with (saved numbers and passwords). */
export type IOAutoComplete = 'tel' | 'current-password' | 'new-password' | 'off';

export type IOTextfieldOptions = {
  label: string;
  placeholder?: string;
  keyboardType?: IOKeyboardType;
  validators?: ValidatorType[];
  /** Without them, a 'number' field takes digits only (`DigitsOnlyFormatter`). */
  inputFormatters?: IOInputFormatter[];
  isSecure?: boolean;
  isEnabled?: boolean;
  hasBorder?: boolean;
  autofocus?: boolean;
  maxLength?: number;
  /** By default a phone field offers the phone number and a password field the saved password. */
  autoComplete?: IOAutoComplete;
};

export class IOTextfieldModel {
  readonly label: string;
  readonly placeholder: string;
  readonly keyboardType: IOKeyboardType;
  readonly validators: readonly ValidatorType[];
  readonly inputFormatters: readonly IOInputFormatter[];
  readonly hasBorder: boolean;
  readonly autofocus: boolean;
  readonly maxLength: number | undefined;
  readonly autoComplete: IOAutoComplete | undefined;
  readonly focus = new IOFocusNode();
  readonly text = new IOTextController();
  readonly status = obs(new IOTextfieldStatusModel());

  private readonly secure;
  private readonly enabled;
  /**
   * Null while no live validation runs, otherwise the function that ends it; attachValidation uses
   * it as its guard.
   */
  private detachValidation: (() => void) | null = null;

  constructor(options: IOTextfieldOptions) {
    this.label = options.label;
    this.placeholder = options.placeholder ?? '';
    this.keyboardType = options.keyboardType ?? 'text';
    this.validators = options.validators ?? [];
    // The keyboard alone keeps nothing out: the web's, a paste or a hardware keyboard bring letters.
    this.inputFormatters =
      options.inputFormatters ?? (this.keyboardType === 'number' ? [new DigitsOnlyFormatter()] : []);
    this.hasBorder = options.hasBorder ?? true;
    this.autofocus = options.autofocus ?? false;
    this.maxLength = options.maxLength;
    this.autoComplete =
      options.autoComplete ??
      (this.keyboardType === 'phone'
        ? 'tel'
        : this.keyboardType === 'visiblePassword' || options.isSecure
          ? 'current-password'
          : undefined);
    this.secure = obs(options.isSecure ?? false);
    this.enabled = obs(options.isEnabled ?? true);
  }

  get value(): string {
    return this.text.value;
  }

  get isValid(): boolean {
    // False for normal as well as for error. A field without validators also starts as not valid:
    // attachValidation skips it, so within this class only setData moves it to success.
    return this.status.value.status === IOTextfieldStatus.success;
  }

  get isSecure(): boolean {
    return this.secure.value;
  }

  set isSecure(value: boolean) {
    this.secure.value = value;
  }

  get isEnabled(): boolean {
    return this.enabled.value;
  }

  set isEnabled(value: boolean) {
    this.enabled.value = value;
  }

  // Derived kinds (the selection field) are drawn read-only and react to taps only.
  get isReadOnly(): boolean {
    // Compares the direct prototype, so an instance of a subclass is read-only even when the
    // subclass adds nothing.
    return Object.getPrototypeOf(this) !== IOTextfieldModel.prototype;
  }

  // A program-set text never shows an error: it is either valid or left unjudged.
  setData(text: string): void {
    // The text goes in first so that the status written below has the last word: with live
    // validation attached, this write can itself set an error.
    this.text.value = text;
    const valid = new Validator(this.validators).isValid(text).valid;
    this.status.value = new IOTextfieldStatusModel(
      valid ? IOTextfieldStatus.success : IOTextfieldStatus.normal,
    );
  }

  // Live validation from the first display on; the field calls this, and repeated calls are no-ops.
  attachValidation(): void {
    if (this.detachValidation || this.validators.length === 0) return;
    const validator = new Validator(this.validators);
    this.detachValidation = this.text.addListener((value) => {
      const result = validator.isValid(value);
      this.status.value = result.valid
        ? new IOTextfieldStatusModel(IOTextfieldStatus.success)
        : new IOTextfieldStatusModel(IOTextfieldStatus.error, result.message);
    });
  }

  dispose(): void {
    this.detachValidation?.();
    // Cleared so that a later attachValidation can subscribe again.
    this.detachValidation = null;
  }
}
