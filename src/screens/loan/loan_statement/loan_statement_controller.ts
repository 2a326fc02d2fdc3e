/*
 * Supplies the loan-specific parts of a statement page: how to fetch rows, clear them, show them
 * and describe them for export. The base class decides when these hooks run. They all meet in
 * items, which is both what the page displays and what the exported document is built from.
 */
import { LoanApi } from '@/library/client/api/loan_api';
import type { IOResponse } from '@/library/client/io_response';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { IOStatementController } from '@/library/controllers/io_statement_controller';
import { obs } from '@/library/core/obs';
import { loanStatementTotals, type LoanStatementModel } from '@/library/client/models/loan_statement_model';
import type { StatementDocument } from '@/library/components/export/statement_document';

export class LoanStatementController extends IOStatementController<LoanStatementModel> {
  readonly title = 'Зээлийн дансны хуулга';
  readonly items = obs<readonly LoanStatementModel[]>([]);

  private readonly loanApi = new LoanApi();

  constructor(readonly loan: LoanInfoModel) {
    super();
  }

  /**
   * The end comes before the start, here and in the API call. Both are Dates, so the compiler
   * would not notice them swapped.
   */
  protected fetch(end: Date, start: Date): Promise<IOResponse<LoanStatementModel[]>> {
    return this.loanApi.getLoanStatement(this.loan.acntCode, end, start);
  }

  protected clear(): void {
    this.items.value = [];
  }

  protected show(rows: LoanStatementModel[]): void {
    this.items.value = rows;
  }

  protected document(): Omit<StatementDocument, 'customer' | 'start' | 'end'> {
    // Rows and totals are taken from the list on show, so an export needs no request and cannot
    // differ from the page.
    const rows = this.items.value;
    const totals = loanStatementTotals(rows);
    // Each row array follows the order of columns, five entries each. The balance has no total
    // because it is a running figure.
    return {
      title: this.title,
      account: this.loan.acntCode,
      columns: [
        { header: 'Огноо', kind: 'date' },
        { header: 'Үндсэн', kind: 'money' },
        { header: 'Хүү', kind: 'money' },
        { header: 'Нийт төлөлт', kind: 'money' },
        { header: 'Үлдэгдэл', kind: 'money' },
      ],
      rows: rows.map((r) => [
        r.txnDate,
        r.totalPrincAmountGrouped,
        r.totalIntAmountGrouped,
        r.total,
        r.balance,
      ]),
      totals: [
        { label: 'Үндсэн', value: totals.princ },
        { label: 'Хүү', value: totals.int },
        { label: 'Нийт төлөлт', value: totals.total },
      ],
    };
  }

  // Picking a day again tries again.
  protected async onFailure(message: string): Promise<void> {
    // Only reports the message and leaves the page open, so another period can be picked.
    await this.showError(message);
  }
}
