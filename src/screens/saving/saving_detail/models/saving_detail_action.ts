/** The rows of the saving detail's two action cards. */
export enum SavingDetailAction {
  changeName = 'changeName',
  contract = 'contract',
  statement = 'statement',
  calculator = 'calculator',
  cashout = 'cashout',
  loan = 'loan',
  create = 'create',
}

/**
 * The Record type demands a label for every action, so a new enum member does not compile without
 * one. The list widget uses the text as row title and accessibility label.
 */
export const savingDetailActionLabel: Record<SavingDetailAction, string> = {
  [SavingDetailAction.changeName]: 'Итгэлцлийн нэр солих',
  [SavingDetailAction.contract]: 'Итгэлцлийн гэрээ харах',
  [SavingDetailAction.statement]: 'Хуулга',
  [SavingDetailAction.calculator]: 'Тооцоолуур',
  [SavingDetailAction.cashout]: 'Итгэлцлээс зарлага гаргах',
  [SavingDetailAction.loan]: 'Итгэлцэл барьцаалсан зээл авах',
  [SavingDetailAction.create]: 'Итгэлцэл нээх',
};
