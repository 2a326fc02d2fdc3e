/*
 * Loads the loan products of one group into an observable list and opens the request form that
 * matches a tapped product. Opening the page fetches with the loading flag, while a pull to
 * refresh fetches without it; both go through getProducts. A failed answer, on a refresh too,
 * shows its message and closes the page.
 */
import { InfoApi } from '@/library/client/api/info_api';
import type { LoanProductModel } from '@/library/client/models/loan_product_model';
import { IOController } from '@/library/controllers/io_controller';
import { HelperManager } from '@/library/shared/helper_manager';
import { obs } from '@/library/core/obs';
import { AppRoute } from '@/library/navigation/app_route';
import { LoanRoute } from '@/screens/loan/loan_route';

/** The product group of the loan catalogue. */
export const kLoanProductGroup = 4;

const forms: Record<string, () => Promise<void>> = {
  property: () => LoanRoute.toCreateProperty(),
  car: () => LoanRoute.toCreateCar(),
  phone_number: () => LoanRoute.toCreatePhone(),
};

/** The loan request catalogue. */
export class LoanProductsController extends IOController {
  readonly products = obs<readonly LoanProductModel[]>([]);
  readonly isRefreshing = obs(false);

  private readonly infoApi = new InfoApi();
  private requests = 0;

  override onInit(): void {
    super.onInit();
    void this.getProducts(true);
  }

  async getProducts(showLoading: boolean): Promise<void> {
    const request = ++this.requests;
    if (showLoading) this.isLoading.value = true;
    const response = await this.infoApi.getSubProducts(kLoanProductGroup);
    // An overtaken answer stops here: if call 2 starts while call 1 waits, call 1 finds 1 !== 2
    // and cannot put its older list over the newer one.
    if (request !== this.requests) return;
    if (showLoading) this.isLoading.value = false;
    this.isRefreshing.value = false;
    if (!this.isCurrent) return;
    if (response.isSuccess) {
      this.products.value = response.data;
      return;
    }
    // Awaiting the message first would keep the page open until showError settles, so its promise
    // is held while the page closes.
    const shown = this.showError(response.message);
    this.closePage();
    await shown;
  }

  readonly onRefresh = (): void => {
    if (!HelperManager.isLogged) {
      this.isRefreshing.value = false;
      return;
    }
    this.isRefreshing.value = true;
    void this.getProducts(false);
  };

  /** Whether a tile's product has a request form; the others offer no button. */
  hasForm(product: LoanProductModel): boolean {
    // Own keys only, so a collateral type such as 'toString' does not match a member inherited
    // from Object.
    return Object.hasOwn(forms, product.collateralType);
  }

  // Without a payout account the account dialog shows instead of the form.
  readonly onTapProduct = (product: LoanProductModel): void => {
    // The form check comes first, so a product without a form never reaches the account check.
    if (!this.hasForm(product) || !AppRoute.checkBankAccount()) return;
    void forms[product.collateralType]();
  };
}
