import { toFormattedString } from '@/library/extensions/date';
import { toCurrency } from '@/library/extensions/money';
import { toCsv } from '@/library/utils/csv';
import { kLenderName, lenderLogoMarkup, escapeHtml, printPage } from './print_page';

export type StatementColumn = { header: string; kind: 'date' | 'money' | 'text' };
/** A date column holds the server's date text, a money column a number, a text column text. */
export type StatementCell = string | number;

/** One statement as it is exported: who, which account, which days, every row and the totals. */
export type StatementDocument = {
  title: string;
  customer: string;
  account: string;
  start: Date;
  end: Date;
  columns: readonly StatementColumn[];
  rows: readonly (readonly StatementCell[])[];
  totals: readonly { label: string; value: number }[];
};

// A text a spreadsheet would run as a formula is kept as text.
const formulaStart = /^[=+\-@\t\r]/;
const asText = (text: string) => (formulaStart.test(text) ? `'${text}` : text);

function csvCell(kind: StatementColumn['kind'], cell: StatementCell): string {
  switch (kind) {
    case 'date':
      return String(cell).trim() === '' ? '' : toFormattedString(String(cell), 'yyyy-MM-dd');
    case 'money':
      return (Number(cell) || 0).toFixed(2);
    default:
      return asText(String(cell));
  }
}

function shownCell(kind: StatementColumn['kind'], cell: StatementCell): string {
  switch (kind) {
    case 'date':
      return String(cell).trim() === '' ? '' : toFormattedString(String(cell), 'yyyy/MM/dd');
    case 'money':
      return toCurrency(Number(cell) || 0);
    default:
      return String(cell);
  }
}

/** The rows for a spreadsheet: ISO dates, amounts with a dot and no grouping. */
export function statementCsv(doc: StatementDocument): string {
  return toCsv([
    doc.columns.map((c) => c.header),
    ...doc.rows.map((row) => doc.columns.map((c, i) => csvCell(c.kind, row[i] ?? ''))),
  ]);
}

export const periodText = (doc: StatementDocument) =>
  `${toFormattedString(doc.start, 'yyyy/MM/dd')} - ${toFormattedString(doc.end, 'yyyy/MM/dd')}`;

/** A file name without the customer's details: the account and the period. */
export function statementFileName(doc: StatementDocument, extension: string): string {
  const day = (d: Date) => toFormattedString(d, 'yyyyMMdd');
  const account = doc.account.replace(/[^0-9A-Za-z_-]/g, '');
  return `statement-${account}-${day(doc.start)}-${day(doc.end)}.${extension}`;
}

/** The statement as a page to print or save as PDF, in the app's money and date formats. */
export function statementHtml(doc: StatementDocument): string {
  const cellClass = (kind: StatementColumn['kind']) => (kind === 'money' ? ' class="num"' : '');
  const head = doc.columns.map((c) => `<th${cellClass(c.kind)}>${escapeHtml(c.header)}</th>`).join('');
  const body = doc.rows
    .map(
      (row) =>
        `<tr>${doc.columns
          .map((c, i) => `<td${cellClass(c.kind)}>${escapeHtml(shownCell(c.kind, row[i] ?? ''))}</td>`)
          .join('')}</tr>`,
    )
    .join('\n');
  const totals = doc.totals
    .map(
      (t) =>
        `<tr><th>${escapeHtml(t.label)}</th><td class="num">${escapeHtml(toCurrency(t.value))}</td></tr>`,
    )
    .join('');
  const facts = [
    ['Харилцагч', doc.customer],
    ['Данс', doc.account],
    ['Хугацаа', periodText(doc)],
  ]
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return printPage(
    doc.title,
    `<header>${lenderLogoMarkup}<div><div class="lender">${escapeHtml(kLenderName)}</div>
<h1>${escapeHtml(doc.title)}</h1></div></header>
<table class="facts">${facts}</table>
<table class="rows"><thead><tr>${head}</tr></thead><tbody>
${body}
</tbody></table>
${doc.rows.length === 0 ? '<p>Илэрц хоосон</p>' : ''}
<table class="totals">${totals}</table>`,
  );
}
