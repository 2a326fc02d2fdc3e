import { decimal, type JsonBody } from '@/library/client/json_body';
import { SavingCreateFrequencyModel } from '@/library/client/models/saving_create_frequency_model';

/** The new saving, filled in step by step along the opening flow. */
export class SavingCreateModel {
  name = '';
  // No option until the terms have loaded; the flow sets both before anything reads them.
  term: SavingCreateFrequencyModel = SavingCreateFrequencyModel.none;
  amount = 0;
  hasSubscribe = false;
  frequency: SavingCreateFrequencyModel = SavingCreateFrequencyModel.none;
  totalYield = 0;
  periodYield = 0;
  interestRate = 0;

  /** A copy for the next step, so that a late answer on this one cannot change what it shows. */
  copy(): SavingCreateModel {
    return Object.assign(new SavingCreateModel(), this);
  }

  /** Body of the opening request. */
  toMap(): JsonBody {
    return {
      account_name: this.name,
      balance: decimal(this.amount),
      term_len: this.term.value,
      return_frequency: this.frequency.value,
      is_monthly: this.hasSubscribe,
      monthly_deposit_day: 0,
      monthly_deposit_amount: 0,
    };
  }

  /** Body of the live yield calculation, with the server's own option values. */
  toCalculateMap(): JsonBody {
    return {
      total_amount: decimal(this.amount),
      total_months: this.term.value,
      yield_frequency: this.frequency.value,
    };
  }
}
