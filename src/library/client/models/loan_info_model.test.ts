/*
 * Checks how a raw loan record becomes a LoanInfoModel: the unit codes with their labels, the
 * conversion of numbers and flags, and the values read from missing keys. Each case wraps plain
 * data in a JSONValue first, as fromJson expects.
 */
import { JSONValue } from '@/library/client/json';
import { LoanInfoModel, LoanInfoTerm, loanInfoTermLabel } from './loan_info_model';

const parse = (raw: unknown) => LoanInfoModel.fromJson(new JSONValue(raw));

test.each([
  ['D', LoanInfoTerm.day, 'өдөр'],
  ['M', LoanInfoTerm.month, 'сар'],
  ['Y', LoanInfoTerm.year, 'жил'],
  ['d', LoanInfoTerm.none, ''],
  ['', LoanInfoTerm.none, ''],
  ['MONTH', LoanInfoTerm.none, ''],
])('term basis %j reads as %s with the label %j', (wire, term, label) => {
  const loan = parse({ termBasis: wire });
  expect(loan.termBasis).toBe(term);
  expect(loanInfoTermLabel(loan.termBasis)).toBe(label);
});

test('numbers and flags are converted; missing or mistyped keys read as empty values', () => {
  const loan = parse({
    acntCode: 'L1',
    prodType: 'LINE',
    princBal: '1500.5',
    termLen: 12.9,
    overdueDayCount: '3',
    isExpired: 1,
    nextSchdDate: null,
  });
  // termLen 12.9 is cut to 12, not rounded to 13.
  expect(loan).toMatchObject({
    acntCode: 'L1',
    princBal: 1500.5,
    termLen: 12,
    overdueDayCount: 3,
    isExpired: true,
    nextSchdDate: '',
    prodName: '',
    availComBal: 0,
    canTakeLoan: true,
  });
  // Input that is no object behaves like one whose keys are all missing.
  expect(parse('not an object')).toMatchObject({ acntCode: '', canTakeLoan: false, overdueDayCount: 0 });
  expect(parse({ prodType: 'line' }).canTakeLoan).toBe(false);
});
