import type { JSONValue } from '@/library/client/json';
import type { JsonBodyValue } from '@/library/client/json_body';
import { IODropdownModel, IODropdownSheetModel } from '@/library/components/dropdown/io_dropdown_model';
import { IOTextfieldModel, type IOKeyboardType } from '@/library/components/textfield/io_textfield_model';
import { ValidatorType } from '@/library/utils/validator';

export enum SignUpInfoDataType {
  number = 'number',
  text = 'text',
  email = 'email',
}

export enum SignUpInfoInputType {
  select = 'select',
  manual = 'manual',
}

const keyboards: Record<SignUpInfoDataType, IOKeyboardType> = {
  [SignUpInfoDataType.number]: 'number',
  [SignUpInfoDataType.text]: 'text',
  [SignUpInfoDataType.email]: 'email',
};

/** A whole number as the server would read it, or null: "4a", "4.5" and "" are none. */
export function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** One choice of a selection field. */
export class SingUpInfoOptionModel {
  constructor(
    readonly id: number,
    readonly value: number,
    readonly name: string,
    readonly orderNumber: number = 0,
    readonly field: number = 0,
  ) {}

  static fromJson(json: JSONValue): SingUpInfoOptionModel {
    return new SingUpInfoOptionModel(
      json.get('id').int,
      json.get('value').int,
      json.get('name').string,
      json.get('order_number').int,
      json.get('field').int,
    );
  }
}

/** One field of the additional form the identity answer may carry. */
export class SignUpInfoModel {
  private textModel: IOTextfieldModel | undefined;
  private selectModel: IODropdownModel<number> | undefined;

  constructor(
    readonly name: string,
    readonly paramKey: string,
    readonly dataType: SignUpInfoDataType,
    readonly inputType: SignUpInfoInputType,
    readonly value: string,
    readonly options: readonly SingUpInfoOptionModel[],
    readonly id: number = 0,
    readonly infoKey: string = '',
    readonly coreKey: string = '',
    readonly isEmpty: boolean = false,
    readonly isRequired: boolean = false,
  ) {}

  static fromJson(json: JSONValue): SignUpInfoModel {
    const dataType = Object.values(SignUpInfoDataType).find((t) => t === json.get('data_type').string);
    return new SignUpInfoModel(
      json.get('name').string,
      json.get('param_key').string,
      dataType ?? SignUpInfoDataType.text,
      json.get('input_type').string === 'select' ? SignUpInfoInputType.select : SignUpInfoInputType.manual,
      json.get('value').string,
      json.get('fieldoptions').list.map((o) => SingUpInfoOptionModel.fromJson(o)),
      json.get('id').int,
      json.get('info_key').string,
      json.get('core_key').string,
      json.get('is_empty').bool,
      json.get('is_required').bool,
    );
  }

  get isSelect(): boolean {
    return this.inputType === SignUpInfoInputType.select;
  }

  /** The choices as the selection sheet lists them, in the order received. */
  get choices(): IODropdownSheetModel<number>[] {
    return this.options.map((o) => new IODropdownSheetModel(o.value, o.name));
  }

  /** The typed field, made on first use with the preset answer. */
  get textField(): IOTextfieldModel {
    if (!this.textModel) {
      this.textModel = new IOTextfieldModel({
        label: this.name,
        validators: [ValidatorType.notEmpty],
        keyboardType: keyboards[this.dataType],
      });
      if (this.value !== '') this.textModel.setData(this.value);
    }
    return this.textModel;
  }

  /**
   * The selection field, made on first use. The preset names a choice by its id; only a choice
   * that matches is preselected, so an unknown preset starts empty and must be chosen.
   */
  get selectField(): IODropdownModel<number> {
    if (!this.selectModel) {
      this.selectModel = new IODropdownModel<number>({ label: this.name, placeholder: this.name });
      const presetId = this.value === '' ? null : parseWhole(this.value);
      const preset = presetId === null ? undefined : this.options.find((o) => o.id === presetId);
      if (preset) this.selectModel.setDropdownValue(new IODropdownSheetModel(preset.value, preset.name));
    }
    return this.selectModel;
  }

  /** The model the screen shows and whose status counts. */
  get field(): IOTextfieldModel {
    return this.isSelect ? this.selectField : this.textField;
  }

  /** The answer under `paramKey`: a whole number for number fields (0 when it is none). */
  get answer(): JsonBodyValue {
    if (this.isSelect) return this.selectField.selectedValue ?? null;
    const text = this.textField.value;
    return this.dataType === SignUpInfoDataType.number ? (parseWhole(text) ?? 0) : text;
  }

  dispose(): void {
    this.textModel?.dispose();
    this.selectModel?.dispose();
  }
}
