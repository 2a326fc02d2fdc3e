/*
 * Checks SavingDetailModel through its two readers, which take differently named keys into the
 * same fields, and through the term text computed from the start and close dates. Both helpers
 * wrap raw data in a JSONValue, so a case can also pass null or an incomplete record.
 */
import { format } from 'date-fns/format';

import { JSONValue } from '@/library/client/json';
import { SavingDetailModel } from './saving_detail_model';

const fromJson = (raw: unknown) => SavingDetailModel.fromJson(new JSONValue(raw));
const fromHistory = (raw: unknown) => SavingDetailModel.fromHistoryJson(new JSONValue(raw));

test('each constructor reads its own keys; missing or mistyped ones read as empty values', () => {
  expect(
    fromJson({ id: 12.7, account_number: 'A1', account_name: 'Хуримтлал', balance: '1500.5', is_monthly: 1 }),
  ).toMatchObject({
    id: 12,
    accountNumber: 'A1',
    accountName: 'Хуримтлал',
    balance: 1500.5,
    isMonthly: true,
  });
  expect(
    fromHistory({
      acntCode: 'A2',
      prodName: 'Зуны амралт',
      currentBal: 10,
      intRate: 14,
      startDate: '2024-01-01',
    }),
  ).toMatchObject({ accountNumber: 'A2', accountName: 'Зуны амралт', balance: 10, interestRate: 14 });
  // With null every key reads as empty, which gives the same field values as the shared empty
  // instance.
  expect(fromJson(null)).toEqual(SavingDetailModel.empty);
  // The list's keys mean nothing to the history reader, and the other way round.
  expect(fromHistory({ account_number: 'A1', balance: 5 })).toMatchObject({ accountNumber: '', balance: 0 });
});

test('a past saving without "close_date" ends at its "maturityDate"', () => {
  expect(fromHistory({ maturityDate: '2025-06-01' }).closeDate).toBe('2025-06-01');
  // When both dates are present close_date wins; maturityDate is only the fallback.
  expect(fromHistory({ close_date: '2025-07-01', maturityDate: '2025-06-01' }).closeDate).toBe('2025-07-01');
});

test.each([
  ['2024-01-15', '2025-03-20', '1 жил 2 сар 5 хоног'],
  ['2024-01-15', '2025-01-15', '1 жил'],
  ['2024-03-01', '2024-09-01', '6 сар'],
  ['2024-03-01', '2024-03-11', '10 хоног'],
  ['2024-03-01', '2024-03-01', ''],
  // The day part comes out below 1 here and is left out.
  ['2023-01-31', '2023-03-01', '1 сар'],
])('from %s to %s the term reads %j', (start, close, text) => {
  // For the first row, 2024-01-15 plus one year and two months is 2025-03-15, and five more days
  // reach 2025-03-20.
  expect(fromJson({ start_date: start, close_date: close }).duration).toBe(text);
});

test('an unreadable date counts as today', () => {
  const today = format(new Date(), 'yyyy-MM-dd');
  // With the start replaced by today both ends fall on one day, so no part is added.
  expect(fromJson({ start_date: 'not a date', close_date: today }).duration).toBe('');
});
