/*
 * Checks the CSV writer and reader against each other, then each one alone against literal text,
 * since a round trip would not notice a mistake both share.
 */
import { kCsvBom, readCsv, toCsv } from './csv';

test.each([
  [
    'plain cells',
    [
      ['a', 'b'],
      ['1', '2'],
    ],
  ],
  [
    'commas, quotes and line breaks in a description',
    [
      ['Огноо', 'Утга'],
      ['2026-01-02', 'Хүү, "шимтгэл"\r\nболон татвар'],
    ],
  ],
  ['Cyrillic and the tugrik sign', [['Гүйлгээний утга'], ['Итгэлцэл нэмэх ₮ Өгөөж үү']]],
  [
    'empty cells and rows',
    [
      ['', ''],
      ['x', ''],
    ],
  ],
])('%s read back equal', (_, rows) => {
  // The BOM must be in the written text yet absent from the first cell read back.
  const text = toCsv(rows);
  expect(text.startsWith(kCsvBom)).toBe(true);
  expect(readCsv(text)).toEqual(rows);
});

test('lines end with CRLF and only cells that need it are quoted', () => {
  // The comma and the quote force quoting, the space does not; the inner quote is doubled.
  expect(toCsv([['a b', 'c,d', 'e"f']])).toBe(`${kCsvBom}a b,"c,d","e""f"\r\n`);
});

test('the reader takes text without the BOM or the last line break', () => {
  // A bare LF ends a row, but inside quotes it stays in the cell.
  expect(readCsv('a,"b\nc"\nd,e')).toEqual([
    ['a', 'b\nc'],
    ['d', 'e'],
  ]);
});
