import type { JSONValue } from '@/library/client/json';
import type { LoanCalculatorModel } from '@/library/client/models/loan_calculator_model';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import { AppPages } from '@/library/navigation/app_route';
import { Nav } from '@/library/navigation/navigator';
import { lazyPages, pageName, plannedName } from '@/library/navigation/page';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
import type {
  LoanCreateSavingConfirmArgs,
  LoanCreateSavingModel,
} from './loan_create_saving/models/loan_create_saving_model';
import type { LoanPledgeModel } from './loan_detail/models/loan_pledge_model';

/**
 * Wrapped in an object so that the route argument has a named field.
 */
export type LoanPledgeListArgs = { items: LoanPledgeModel[] };
/** The car request's answer: the server's message and its `data` (price, plate, make, model). */
export type LoanCarSuccessArgs = { message: string; data: JSONValue };

/** Loan screens. A planned name is a screen not built yet: nothing leads there. */
export const LoanPages = {
  detail: pageName<LoanInfoModel>('/LoanDetailScreen'),
  schedule: pageName<LoanInfoModel>('/LoanScheduleScreen'),
  payInfo: pageName<LoanInfoModel>('/LoanPayInfoScreen'),
  recreateAmount: pageName<LoanInfoModel>('/LoanRecreateAmountScreen'),
  statement: pageName<LoanInfoModel>('/LoanStatementScreen'),
  productList: pageName('/LoanProductsScreen'),
  pledgeList: plannedName<LoanPledgeListArgs>('/LoanPledgeListScreen'),
  createSavingAmount: pageName<SavingDetailModel>('/LoanCreateSavingConditionScreen'),
  createSavingConfirm: pageName<LoanCreateSavingConfirmArgs>('/LoanCreateSavingConfirmScreen'),
  createPhone: pageName('/LoanCreatePhoneScreen'),
  createCar: pageName('/LoanCreateCarScreen'),
  createCarSuccess: pageName<LoanCarSuccessArgs, boolean>('/LoanCreateCarSuccess'),
  createProperty: pageName('/LoanCreatePropertyScreen'),
  historyList: pageName('/LoanHistoryListScreen'),
  historyDetail: pageName<string>('/LoanHistoryDetailScreen'),
  calculatorResult: pageName<LoanCalculatorModel>('/LoanCalculatorResultScreen'),
  // The library asks for a payout account; this area builds the dialog.
  bankAccount: AppPages.bankAccount,
};

/**
 * The one place that imports the loan screens. The import sits inside a function, so the module is
 * fetched at the first call; later calls get the same loaded module. A static import here would
 * load the screens together with the routes.
 */
const area = () => import('./loan_pages');

export const loanPageTable = lazyPages(LoanPages, area);

/**
 * Goes through the same import as the pages, so opening the tab also loads the code the loan pages
 * need.
 */
export const loanTab = (): Promise<TabPart> => area().then((m) => m.loanTab);

/**
 * Screens open loan pages through these functions, which keeps the page names and the shape of the
 * arguments in one place.
 */
export const LoanRoute = {
  // Takes the loan model already at hand, not a code to look up, unlike toHistoryDetail.
  toDetail(loan: LoanInfoModel): Promise<void> {
    return Nav.push(LoanPages.detail, loan);
  },

  // The schedule controller reads only acntCode from the loan, so a model built from that one
  // field is enough to open the screen.
  toSchedule(loan: LoanInfoModel): Promise<void> {
    return Nav.push(LoanPages.schedule, loan);
  },

  /** Repayment. */
  toPayInfo(loan: LoanInfoModel): Promise<void> {
    return Nav.push(LoanPages.payInfo, loan);
  },

  /** Re-borrowing on a credit line. */
  toRecreateAmount(loan: LoanInfoModel): Promise<void> {
    return Nav.push(LoanPages.recreateAmount, loan);
  },

  // Here too the controller needs nothing but the loan's acntCode; the date range is its own.
  toStatement(loan: LoanInfoModel): Promise<void> {
    return Nav.push(LoanPages.statement, loan);
  },

  /** The loan request catalogue. */
  toProductList(): Promise<void> {
    return Nav.push(LoanPages.productList);
  },

  /** A loan against a saving: the amount, within the offer the server makes for it. */
  toCreateSavingAmount(saving: SavingDetailModel): Promise<void> {
    return Nav.push(LoanPages.createSavingAmount, saving);
  },

  /** Its conditions and the PIN; the route arguments are { create, saving }. */
  toCreateSavingConfirm(create: LoanCreateSavingModel, saving: SavingDetailModel): Promise<void> {
    // Both models travel in one object because a push carries a single argument.
    return Nav.push(LoanPages.createSavingConfirm, { create, saving });
  },

  /** The pledged assets, handed over as route arguments { items }. */
  toPledgeList(args: LoanPledgeListArgs): Promise<void> {
    return Nav.push(LoanPages.pledgeList, args);
  },

  toCreatePhone(): Promise<void> {
    return Nav.push(LoanPages.createPhone);
  },

  toCreateCar(): Promise<void> {
    return Nav.push(LoanPages.createCar);
  },

  /** The car request's preliminary limit; completes with true when its button was pressed. */
  toCreateCarSuccess(args: LoanCarSuccessArgs): Promise<boolean | undefined> {
    // The boolean in the page name's second type parameter is what gives this push a result. The
    // result can also be undefined, so callers should test for true and treat everything else as
    // not pressed.
    return Nav.push(LoanPages.createCarSuccess, args);
  },

  toCreateProperty(): Promise<void> {
    return Nav.push(LoanPages.createProperty);
  },

  toHistoryList(): Promise<void> {
    return Nav.push(LoanPages.historyList);
  },

  /** A past loan, fetched afresh by its account code. */
  toHistoryDetail(acntCode: string): Promise<void> {
    // Only the code is passed, so the caller needs no loan model for a loan that is over.
    return Nav.push(LoanPages.historyDetail, acntCode);
  },

  // The result screen gets the model as its route argument, so the caller must have it ready
  // before opening the page.
  toCalculatorResult(model: LoanCalculatorModel): Promise<void> {
    return Nav.push(LoanPages.calculatorResult, model);
  },
};
