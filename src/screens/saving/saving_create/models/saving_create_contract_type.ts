/** Which contract the contract view shows; the value is the view's title. */
export enum SavingCreateContractType {
  saving = 'saving',
  trusted = 'trusted',
  loan = 'loan',
}

export const savingCreateContractTitle: Record<SavingCreateContractType, string> = {
  [SavingCreateContractType.saving]: 'Итгэлцлийн гэрээ',
  [SavingCreateContractType.trusted]: 'Итгэлцлийн гэрээ',
  [SavingCreateContractType.loan]: 'Зээлийн гэрээ',
};
