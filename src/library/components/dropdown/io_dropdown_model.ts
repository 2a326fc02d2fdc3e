/*
 * Holds the state of a selection field: the chosen item and, through the text field it extends,
 * the title shown for it. A choice goes in through setDropdownValue, which updates both together.
 */
import { obs } from '@/library/core/obs';
import type { ValidatorType } from '@/library/utils/validator';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';

// One choice of a selection sheet.
export class IODropdownSheetModel<T> {
  constructor(
    readonly value: T,
    readonly title: string,
  ) {}
}

export type IODropdownOptions = {
  label: string;
  sheetTitle?: string;
  icon?: string;
  validators?: ValidatorType[];
  hasBorder?: boolean;
  placeholder?: string;
};

// A read-only field whose text is the title of the chosen item.
export class IODropdownModel<T = unknown> extends IOTextfieldModel {
  readonly sheetTitle: string;
  readonly icon: string;
  readonly selected = obs<IODropdownSheetModel<T> | null>(null);

  constructor(options: IODropdownOptions) {
    super({
      label: options.label,
      placeholder: options.placeholder,
      validators: options.validators,
      hasBorder: options.hasBorder,
    });
    // Without a title of its own the sheet is headed by the field's label.
    this.sheetTitle = options.sheetTitle ?? options.label;
    this.icon = options.icon ?? 'chevron.down.svg';
  }

  /**
   * Undefined when nothing is chosen.
   */
  get selectedValue(): T | undefined {
    return this.selected.value?.value;
  }

  /**
   * Null or undefined clears the choice and empties the text. Setting selected directly would
   * leave the old title in the field.
   */
  setDropdownValue(choice: IODropdownSheetModel<T> | null | undefined): void {
    this.selected.value = choice ?? null;
    this.setData(choice?.title ?? '');
  }
}
