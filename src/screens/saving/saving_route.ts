import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import { Nav } from '@/library/navigation/navigator';
import { lazyPages, modalName, pageName } from '@/library/navigation/page';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
import type { SavingCalculatorModel } from './saving_calculator/models/saving_calculator_model';
import type { SavingCloseModel } from './saving_close/models/saving_close_model';
import type { SavingCloseType } from './saving_close/models/saving_close_type';
import { SavingCreateContractType } from './saving_create/models/saving_create_contract_type';
import type { SavingCreateModel } from './saving_create/models/saving_create_model';

export { SavingCreateContractType };

export type SavingAddArgs = { account: string; minimumAmount: number };
/** Exactly one of the account (a saving's own contract) and the model (a saving being opened). */
export type SavingContractArgs = {
  account?: string;
  model?: SavingCreateModel;
  type: SavingCreateContractType;
};

/** Saving screens. A planned name is a screen not built yet: nothing leads there. */
export const SavingPages = {
  detail: pageName<SavingDetailModel>('/SavingDetailScreen'),
  addBalance: pageName<SavingAddArgs>('/SavingAddScreen'),
  createCondition: pageName('/SavingCreateConditionScreen'),
  createConfirm: pageName<SavingCreateModel>('/SavingCreateConfirmScreen'),
  createTerms: pageName<SavingCreateModel>('/SavingCreateTermsScreen'),
  createPolitic: pageName<SavingCreateModel>('/SavingCreatePoliticScreen'),
  createContract: pageName<SavingContractArgs>('/SavingCreateContractScreen'),
  /** The choice between a partial withdrawal and closing. */
  closeSheet: modalName<void, SavingCloseType>('/SavingCloseSheet'),
  /** True once the money went out. */
  deposite: pageName<SavingCloseModel, boolean>('/SavingCloseAmountScreen'),
  /** True once the money went out. */
  closeConfirm: pageName<SavingCloseModel, boolean>('/SavingCloseInfoScreen'),
  statement: pageName<string>('/SavingStatementScreen'),
  changeName: pageName<SavingDetailModel>('/SavingNameScreen'),
  historyList: pageName('/SavingHistoryListScreen'),
  historyDetail: pageName<string>('/SavingHistoryDetailScreen'),
  calculatorForm: pageName('/SavingCalculatorFormScreen'),
  calculatorResult: pageName<SavingCalculatorModel>('/SavingCalculatorResultScreen'),
};

const area = () => import('./saving_pages');

export const savingPageTable = lazyPages(SavingPages, area);

/** The savings tab of the tab bar. */
export const savingTab = (): Promise<TabPart> => area().then((m) => m.savingTab);

/** The saving calculator's form for a tab of the calculator page (no app bar of its own). */
export const savingCalculatorTab = (): Promise<TabPart> => area().then((m) => m.savingCalculatorTab);

export const SavingRoute = {
  toDetail(saving: SavingDetailModel): Promise<void> {
    return Nav.push(SavingPages.detail, saving);
  },

  /** Top-up through QPay, from the minimum the product allows. */
  toAddBalance(account: string, minimumAmount: number): Promise<void> {
    return Nav.push(SavingPages.addBalance, { account, minimumAmount });
  },

  /** The first of the five steps of opening a saving. */
  toCreateCondition(): Promise<void> {
    return Nav.push(SavingPages.createCondition);
  },

  toCreateConfirm(model: SavingCreateModel): Promise<void> {
    return Nav.push(SavingPages.createConfirm, model);
  },

  toCreateTerms(model: SavingCreateModel): Promise<void> {
    return Nav.push(SavingPages.createTerms, model);
  },

  toCreatePolitic(model: SavingCreateModel): Promise<void> {
    return Nav.push(SavingPages.createPolitic, model);
  },

  /** A contract: a saving's own (by its account) or the one of a saving being opened (by its model). */
  toCreateContract(
    account: string | undefined,
    model: SavingCreateModel | undefined,
    type: SavingCreateContractType,
  ): Promise<void> {
    return Nav.push(SavingPages.createContract, { account, model, type });
  },

  toDeposite(model: SavingCloseModel): Promise<boolean | undefined> {
    return Nav.push(SavingPages.deposite, model);
  },

  toCloseConfirm(model: SavingCloseModel): Promise<boolean | undefined> {
    return Nav.push(SavingPages.closeConfirm, model);
  },

  toStatement(account: string): Promise<void> {
    return Nav.push(SavingPages.statement, account);
  },

  toChangeName(saving: SavingDetailModel): Promise<void> {
    return Nav.push(SavingPages.changeName, saving);
  },

  toHistoryList(): Promise<void> {
    return Nav.push(SavingPages.historyList);
  },

  /** One past saving, by its account code. */
  toHistoryDetail(acntCode: string): Promise<void> {
    return Nav.push(SavingPages.historyDetail, acntCode);
  },

  toCalculatorForm(): Promise<void> {
    return Nav.push(SavingPages.calculatorForm);
  },

  toCalculatorResult(model: SavingCalculatorModel): Promise<void> {
    return Nav.push(SavingPages.calculatorResult, model);
  },
};
