/*
 * Keeps the state of one saving account's statement and turns it into an exportable document. A
 * loaded period arrives in show, which splits it once into yields and other movements; after that
 * tabIndex alone decides which half is exported, so changing tabs needs no new load. The class
 * fills in the hooks of IOStatementController and leaves the handling of the period to it.
 */
import { SavingApi } from '@/library/client/api/saving_api';
import type { IOResponse } from '@/library/client/io_response';
import { IOStatementController } from '@/library/controllers/io_statement_controller';
import { obs } from '@/library/core/obs';
import type { ChartPoint } from '@/library/components/chart/chart_points';
import { savingBalancePoints } from '@/screens/saving/models/saving_charts';
import type { SavingStatementModel } from '@/library/client/models/saving_statement_model';
import type { StatementDocument } from '@/library/components/export/statement_document';

export class SavingStatementController extends IOStatementController<SavingStatementModel> {
  readonly title = 'Хуулга';
  readonly yieldList = obs<readonly SavingStatementModel[]>([]);
  readonly transactionList = obs<readonly SavingStatementModel[]>([]);
  /** 0: "Гүйлгээ", 1: "Өгөөж". */
  readonly tabIndex = obs(0);
  /** The balance over the period, from every row of both tabs; set with the lists. */
  balance: readonly ChartPoint[] = [];

  private readonly savingApi = new SavingApi();

  constructor(readonly account: string) {
    super();
  }

  /**
   * The end comes before the start, here and in the API call. Both are Dates, so a swapped pair
   * would still compile.
   */
  protected fetch(end: Date, start: Date): Promise<IOResponse<SavingStatementModel[]>> {
    return this.savingApi.getSavingStatement(this.account, end, start);
  }

  protected clear(): void {
    this.balance = [];
    this.yieldList.value = [];
    this.transactionList.value = [];
  }

  protected show(txns: SavingStatementModel[]): void {
    // balance is a plain field that notifies nobody, so it is set before the lists: their change
    // redraws the screen, which then reads the new points.
    this.balance = savingBalancePoints(txns);
    this.yieldList.value = txns.filter((t) => t.isYield);
    this.transactionList.value = txns.filter((t) => !t.isYield);
  }

  /** The tab on show: its rows, with the signed amount as the table has it. */
  protected document(): Omit<StatementDocument, 'customer' | 'start' | 'end'> {
    const isYield = this.tabIndex.value === 1;
    const rows = isYield ? this.yieldList.value : this.transactionList.value;
    // Both sums stay unsigned; only the row cells negate an outcome. An outcome of 300 is exported
    // as -300 in its row and adds 300 to 'Зарлага'.
    let income = 0;
    let outcome = 0;
    for (const row of rows) {
      income += row.income;
      outcome += row.outcome;
    }
    return {
      title: `${this.title}: ${isYield ? 'Өгөөж' : 'Гүйлгээ'}`,
      account: this.account,
      columns: [
        { header: 'Огноо', kind: 'date' },
        { header: 'Гүйлгээ', kind: 'money' },
        { header: 'Гүйлгээний утга', kind: 'text' },
        { header: 'Үлдэгдэл', kind: 'money' },
      ],
      rows: rows.map((r) => [r.txnDate, r.income > 0 ? r.income : -r.outcome, r.txnDesc, r.balance]),
      totals: [
        { label: 'Орлого', value: income },
        { label: 'Зарлага', value: outcome },
      ],
    };
  }

  protected async onFailure(message: string): Promise<void> {
    // The message is started before the page closes and awaited after it; awaiting it first would
    // keep the page open until the message is done.
    const shown = this.showError(message);
    this.closePage();
    await shown;
  }

  readonly onTapTab = (index: number): void => {
    this.tabIndex.value = index;
  };
}
