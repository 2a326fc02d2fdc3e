/** The flows that end with a receipt on the success page. */
export enum ReceiptKind {
  loanPayment = 'loanPayment',
  savingDeposit = 'savingDeposit',
  reborrow = 'reborrow',
  withdrawal = 'withdrawal',
  savingClose = 'savingClose',
  savingLoan = 'savingLoan',
}

/**
 * What a finished money flow leaves the customer: its reference (the QPay invoice number, or the
 * server's answer where there is no invoice), when, how much and on which account.
 */
export type ReceiptModel = {
  readonly kind: ReceiptKind;
  readonly reference: string;
  readonly at: Date;
  readonly amount: number;
  readonly account: string;
  /** The QPay fee, where one was paid on top. */
  readonly fee?: number;
};
