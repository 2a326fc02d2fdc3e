import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import type { SavingCloseType } from './saving_close_type';

/** A withdrawal or closing in preparation, handed from screen to screen. */
export class SavingCloseModel {
  closeAmount = 0;
  /** The smallest partial withdrawal; set only for a partial one. */
  minimumAmount = 0;
  yieldToBe = 0;
  interestToBe = 0;
  yieldCurrent = 0;
  interestCurrent = 0;
  balanceToBe = 0;

  constructor(
    readonly type: SavingCloseType,
    readonly saving: SavingDetailModel,
  ) {}
}
