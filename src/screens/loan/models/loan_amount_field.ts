import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { AmountInputFormatter } from '@/library/utils/input_formatters';
import { ValidatorType } from '@/library/utils/validator';

/** The amount a request form asks for, as whole tögrög with "," between thousands. */
export class LoanAmountField {
  readonly formatter = new AmountInputFormatter();
  readonly field = new IOTextfieldModel({
    label: 'Таны хүсэж буй зээлийн хэмжээ ₮',
    keyboardType: 'number',
    validators: [ValidatorType.notEmpty],
    inputFormatters: [this.formatter],
  });

  /** The amount as a whole number; 0 while nothing is typed. */
  get value(): number {
    // Read with the text, which the formatter wrote last.
    return this.field.value === '' ? 0 : this.formatter.getUnformattedValue();
  }
}
