import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';

/** The offer on a saving, and the amount chosen from it. */
export class LoanCreateSavingModel {
  constructor(
    /** Percent a month. */
    public rateMonth = 0,
    public maxAmount = 0,
    public amount = 0,
  ) {}
}

/** The route arguments of the confirmation. */
export type LoanCreateSavingConfirmArgs = {
  create: LoanCreateSavingModel;
  saving: SavingDetailModel;
};
