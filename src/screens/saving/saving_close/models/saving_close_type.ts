/** The kind of money-out movement. */
export enum SavingCloseType {
  deposite = 'deposite',
  close = 'close',
}

/**
 * The `Record` type makes a new kind fail to compile until it has a label and a purpose.
 */
export const savingCloseTypes: Record<SavingCloseType, { label: string; purpose: string }> = {
  [SavingCloseType.deposite]: { label: 'Хэсэгчилж авах', purpose: 'withdraw_partial' },
  [SavingCloseType.close]: { label: 'Итгэлцэл хаах', purpose: 'withdraw_fully' },
};
