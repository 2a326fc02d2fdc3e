import type { LoanCalculatorModel } from '@/library/client/models/loan_calculator_model';
import { IOController } from '@/library/controllers/io_controller';

/** The schedule the server computed; nothing is asked here. */
export class LoanCalculatorResultController extends IOController {
  readonly title = 'Тооцоолуур';

  constructor(readonly model: LoanCalculatorModel) {
    super();
  }
}
