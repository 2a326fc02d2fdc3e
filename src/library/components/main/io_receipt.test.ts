/*
 * Runs four kinds of receipt through the field list and the share content built from it. Each case
 * gives the expected label and value pairs in display order, and the shared text must contain the
 * same pairs.
 */
import { ReceiptKind, type ReceiptModel } from '@/library/client/models/receipt_model';
import { receiptFields, receiptShareContent } from './io_receipt';

/**
 * Months count from zero, so 4 is May. The seconds are missing from the date line and show up only
 * in the share name.
 */
const at = new Date(2026, 4, 6, 9, 5, 7);

test.each([
  [
    'a QPay loan payment names its invoice and fee',
    { kind: ReceiptKind.loanPayment, reference: 'INV-77', at, amount: 150000, fee: 100, account: 'LN-1' },
    [
      ['Гүйлгээ', 'Зээлийн төлөлт'],
      ['Нэхэмжлэхийн дугаар', 'INV-77'],
      ['Огноо', '2026/05/06 09:05'],
      ['Дүн', '150,000.0₮'],
      ['Шимтгэл', '100.0₮'],
      ['Данс', 'LN-1'],
    ],
  ],
  [
    'a re-borrowing names the server answer',
    { kind: ReceiptKind.reborrow, reference: 'Зээл олгогдлоо', at, amount: 20000, account: 'LN-2' },
    [
      ['Гүйлгээ', 'Зээл дахин авах'],
      ['Хариу', 'Зээл олгогдлоо'],
      ['Огноо', '2026/05/06 09:05'],
      ['Дүн', '20,000.0₮'],
      ['Данс', 'LN-2'],
    ],
  ],
  [
    'a withdrawal',
    { kind: ReceiptKind.withdrawal, reference: 'OK', at, amount: 5000.55, fee: 0, account: 'SV-1' },
    [
      ['Гүйлгээ', 'Итгэлцлээс мөнгө авах'],
      ['Хариу', 'OK'],
      ['Огноо', '2026/05/06 09:05'],
      ['Дүн', '5,000.55₮'],
      ['Данс', 'SV-1'],
    ],
  ],
  [
    'a saving-backed loan',
    { kind: ReceiptKind.savingLoan, reference: 'Амжилттай', at, amount: 1e6, account: 'SV-9' },
    [
      ['Гүйлгээ', 'Итгэлцэл барьцаалсан зээл'],
      ['Хариу', 'Амжилттай'],
      ['Огноо', '2026/05/06 09:05'],
      ['Дүн', '1,000,000.0₮'],
      ['Данс', 'SV-9'],
    ],
  ],
])('%s', (_, receipt: ReceiptModel, expected) => {
  // toEqual on the whole array also fixes the order and proves that a missing or zero fee adds no
  // line.
  expect(receiptFields(receipt).map((f) => [f.label, f.value])).toEqual(expected);
  // Exactly one field may carry the reference flag, because the receipt widget uses it to decide
  // which line it may leave out.
  expect(receiptFields(receipt).filter((f) => f.isReference)).toEqual([
    expect.objectContaining({ value: receipt.reference }),
  ]);
  const shared = receiptShareContent(receipt);
  for (const [label, value] of expected) expect(shared.text).toContain(`${label}: ${value}`);
  expect(shared.html).toContain(receipt.account);
  expect(shared.name).toBe('receipt-20260506-090507');
});
