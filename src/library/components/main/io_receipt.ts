/*
 * Turns a receipt into labelled lines and then into content for sharing. receiptFields is the
 * single source of those lines: the on-screen widget and both shared forms are built from it, so a
 * line added there appears in all of them. The kind decides the title and how the reference is
 * labelled.
 */
import { ReceiptKind, type ReceiptModel } from '@/library/client/models/receipt_model';
import { toFormattedString } from '@/library/extensions/date';
import { toExactCurrency } from '@/library/extensions/money';
import { escapeHtml, kLenderName, lenderLogoMarkup, printPage } from '@/library/components/export/print_page';
import type { ShareContent } from '@/library/platform';

/**
 * Being a Record over ReceiptKind, the table fails to compile if a kind has no entry. invoice
 * chooses whether the reference is labelled as an invoice number or as a reply.
 */
const kinds: Record<ReceiptKind, { title: string; invoice: boolean }> = {
  [ReceiptKind.loanPayment]: { title: 'Зээлийн төлөлт', invoice: true },
  [ReceiptKind.savingDeposit]: { title: 'Итгэлцэл нэмэх', invoice: true },
  [ReceiptKind.reborrow]: { title: 'Зээл дахин авах', invoice: false },
  [ReceiptKind.withdrawal]: { title: 'Итгэлцлээс мөнгө авах', invoice: false },
  [ReceiptKind.savingClose]: { title: 'Итгэлцэл хаах', invoice: false },
  [ReceiptKind.savingLoan]: { title: 'Итгэлцэл барьцаалсан зээл', invoice: false },
};

/**
 * isReference marks the line the widget hides when its value equals the message already shown
 * above it.
 */
export type ReceiptField = { label: string; value: string; isReference?: boolean };

export const receiptTitle = (receipt: ReceiptModel) => kinds[receipt.kind].title;

/** The receipt's lines, in the order the page and the shared text show them. */
export function receiptFields(receipt: ReceiptModel): ReceiptField[] {
  const fields: ReceiptField[] = [
    { label: 'Гүйлгээ', value: receiptTitle(receipt) },
    {
      label: kinds[receipt.kind].invoice ? 'Нэхэмжлэхийн дугаар' : 'Хариу',
      value: receipt.reference,
      isReference: true,
    },
    { label: 'Огноо', value: toFormattedString(receipt.at, 'yyyy/MM/dd HH:mm') },
    // Paid money is shown to the möngö, as the bank charged it.
    { label: 'Дүн', value: toExactCurrency(receipt.amount) },
  ];
  // A missing fee and a fee of 0 both add no line. This runs before the account is pushed, so the
  // account stays last either way.
  if (receipt.fee !== undefined && receipt.fee > 0)
    fields.push({ label: 'Шимтгэл', value: toExactCurrency(receipt.fee) });
  fields.push({ label: 'Данс', value: receipt.account });
  return fields;
}

/** The receipt as the share sheet gets it: a short text and a page for the PDF. */
export function receiptShareContent(receipt: ReceiptModel): ShareContent {
  const fields = receiptFields(receipt);
  const title = `${kLenderName}: ${receiptTitle(receipt)}`;
  // Labels and values are escaped here because they go into markup; the plain text below uses them
  // as they are.
  const rows = fields
    .map((f) => `<tr><th>${escapeHtml(f.label)}</th><td>${escapeHtml(f.value)}</td></tr>`)
    .join('');
  // The name carries the time to the second: 6 May 2026 at 09:05:07 gives receipt-20260506-090507.
  return {
    title,
    text: [title, ...fields.map((f) => `${f.label}: ${f.value}`)].join('\n'),
    html: printPage(
      title,
      `<header>${lenderLogoMarkup}<div><div class="lender">${escapeHtml(kLenderName)}</div><h1>Баримт</h1></div></header><table>${rows}</table>`,
    ),
    name: `receipt-${toFormattedString(receipt.at, 'yyyyMMdd-HHmmss')}`,
  };
}
