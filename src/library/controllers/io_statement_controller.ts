import { Keyboard } from 'react-native';

import type { IOResponse } from '@/library/client/io_response';
import { IODateRangeModel } from '@/library/components/calendar/io_date_range_model';
import type { StatementDocument } from '@/library/components/export/statement_document';
import { exportStatement } from '@/library/components/export/statement_export';
import { IOController } from './io_controller';

/**
 * Base of the statement screens: the rows of one account between two days. Only the answer to the
 * latest range is shown, and the rows are assigned from it whole.
 */
export abstract class IOStatementController<T> extends IOController {
  readonly range = new IODateRangeModel();

  private request = 0;
  private exporting = false;

  /** Asks for the rows between the two days. */
  protected abstract fetch(end: Date, start: Date): Promise<IOResponse<T[]>>;

  /** Empties the rows while a new range loads. */
  protected abstract clear(): void;

  /** Takes the rows of a successful answer. */
  protected abstract show(rows: T[]): void;

  /** What a refusal does; the range stays as chosen. */
  protected abstract onFailure(message: string): Promise<void>;

  /** The rows on show as a statement to take away. */
  protected abstract document(): Omit<StatementDocument, 'customer' | 'start' | 'end'>;

  /** The customer's name as the statement is headed. */
  protected get customerName(): string {
    const user = this.user.value;
    return user.fullName.trim() || `${user.lastName} ${user.firstName}`.trim();
  }

  /** The sheet of formats for the rows on show; one export at a time, none while rows load. */
  readonly onTapExport = async (): Promise<void> => {
    if (this.exporting || this.isLoading.value) return;
    this.exporting = true;
    try {
      await exportStatement({
        ...this.document(),
        customer: this.customerName,
        start: this.range.start.value,
        end: this.range.end.value,
      });
    } finally {
      this.exporting = false;
    }
  };

  override onInit(): void {
    super.onInit();
    this.setInititalData();
  }

  setInititalData(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const request = ++this.request;
    this.clear();
    this.isLoading.value = true;
    const response = await this.fetch(this.range.end.value, this.range.start.value);
    if (request !== this.request || this.isClosed) return;
    this.isLoading.value = false;
    if (!response.isSuccess) {
      await this.onFailure(response.message);
      return;
    }
    this.show(response.data);
  }

  readonly onTapStart = async (): Promise<void> => {
    const picked = await this.range.pickStart();
    Keyboard.dismiss();
    if (picked && this.isCurrent) this.setInititalData();
  };

  readonly onTapEnd = async (): Promise<void> => {
    const picked = await this.range.pickEnd();
    Keyboard.dismiss();
    if (picked && this.isCurrent) this.setInititalData();
  };
}
