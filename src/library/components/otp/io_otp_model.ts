/*
 * Holds the typed code together with its focus node, label and box settings, so that a controller
 * can read the value while a widget draws it.
 */
import { IOFocusNode } from '@/library/components/textfield/io_focus_node';
import { IOTextController } from '@/library/components/textfield/io_text_controller';

export type IOOtpOptions = { isSecure?: boolean; label?: string };

// A four-digit code; the secure form is the transaction PIN.
export class IOOtpModel {
  readonly length = 4;
  readonly boxSize = 56;
  readonly isSecure: boolean;
  readonly keyboard = 'number' as const;
  readonly label: string;
  readonly text = new IOTextController();
  readonly focus = new IOFocusNode();

  constructor(options: IOOtpOptions = {}) {
    this.isSecure = options.isSecure ?? false;
    this.label = options.label ?? (this.isSecure ? 'Пин код' : 'Баталгаажуулах код');
  }

  get value(): string {
    return this.text.value;
  }

  get isValid(): boolean {
    // Tests the text itself, because the public text controller can be written without passing
    // through setInput.
    return /^\d{4}$/.test(this.text.value);
  }

  // Takes typed text: digits only, at most four.
  setInput(raw: string): void {
    // Filtering comes before cutting: "1a2b345" keeps "1234", while cutting first would leave
    // "12".
    this.text.value = raw.replace(/\D/g, '').slice(0, this.length);
  }
}
