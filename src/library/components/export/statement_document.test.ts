/*
 * Checks the three exports of one statement: the CSV read back through readCsv, the printable page
 * and the file name. The same document feeds them all, so the differences between the formats
 * stand out.
 */
import { readCsv } from '@/library/utils/csv';
import { statementCsv, statementFileName, statementHtml, type StatementDocument } from './statement_document';

/**
 * The cells are chosen to be awkward: a date with and without a time, a negative amount, quotes
 * with a comma, a leading "=" and angle brackets in the name.
 */
const doc: StatementDocument = {
  title: 'Хуулга',
  customer: 'Бат-Эрдэнэ <Дорж>',
  account: 'SV-0001',
  start: new Date(2026, 0, 1),
  end: new Date(2026, 2, 31),
  columns: [
    { header: 'Огноо', kind: 'date' },
    { header: 'Гүйлгээ', kind: 'money' },
    { header: 'Гүйлгээний утга', kind: 'text' },
    { header: 'Үлдэгдэл', kind: 'money' },
  ],
  rows: [
    ['2026-03-05T14:20:00', 1234567.891, 'Хүү, "өгөөж"', 2500000],
    ['2026-01-02', -50, '=HYPERLINK("x")', 0],
  ],
  totals: [{ label: 'Орлого', value: 1234567.891 }],
};

// -50 gets no apostrophe despite its minus sign, because the formula check applies to text columns
// and not to money.
test('the CSV has ISO dates, dot decimals without grouping, and formulas kept as text', () => {
  expect(readCsv(statementCsv(doc))).toEqual([
    ['Огноо', 'Гүйлгээ', 'Гүйлгээний утга', 'Үлдэгдэл'],
    ['2026-03-05', '1234567.89', 'Хүү, "өгөөж"', '2500000.00'],
    ['2026-01-02', '-50.00', `'=HYPERLINK("x")`, '0.00'],
  ]);
});

test('the printable page carries the lender, customer, account, period, rows and totals, escaped', () => {
  const html = statementHtml(doc);
  for (const text of [
    'Тулвар ББСБ',
    'Бат-Эрдэнэ &lt;Дорж&gt;',
    'SV-0001',
    '2026/01/01 - 2026/03/31',
    '2026/03/05',
    '1,234,567.9₮',
    '-50.0₮',
    'Хүү, &quot;өгөөж&quot;',
    'Орлого',
    '<meta charset="utf-8">',
  ]) {
    expect(html).toContain(text);
  }
  expect(html).not.toContain('<Дорж>');
});

// The space and the slash are dropped from "SV 00/01", leaving SV0001.
test('the file name carries the account and the period only', () => {
  expect(statementFileName({ ...doc, account: 'SV 00/01' }, 'csv')).toBe(
    'statement-SV0001-20260101-20260331.csv',
  );
});
