import type { CustomerRow } from './auth';
import type { SandboxContext } from './context';

const T = {
  bankUnknown: 'Банк олдсонгүй',
  accountUnknown: 'Дансны мэдээлэл олдсонгүй',
  notOwn: 'Та зөвхөн өөрийн нэр дээрх дансыг холбох боломжтой',
};

/**
 * The rule of a payout account (where loans are paid out and savings withdrawn to): an account of
 * the bank register whose holder is the customer, by register number. Every route that sets one
 * asks here. The account's holder name, or the refusal text.
 */
export function payoutAccount(
  ctx: SandboxContext,
  customer: CustomerRow,
  bankId: number,
  accountNo: string,
): { holderName: string } | { refusal: string } {
  if (!ctx.db.prepare('SELECT 1 FROM banks WHERE id = ?').get(bankId)) return { refusal: T.bankUnknown };
  const account = ctx.db
    .prepare('SELECT holder_name, holder_register FROM bank_accounts WHERE bank_id = ? AND account_no = ?')
    .get(bankId, accountNo) as { holder_name: string; holder_register: string } | undefined;
  if (!account) return { refusal: T.accountUnknown };
  const own =
    customer.register_code !== '' && account.holder_register === customer.register_code.toUpperCase();
  return own ? { holderName: account.holder_name } : { refusal: T.notOwn };
}
