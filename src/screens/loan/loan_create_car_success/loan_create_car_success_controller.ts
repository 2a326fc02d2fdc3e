/*
 * Picks the fields of the server's answer apart once, on construction, and keeps them as strings
 * for display.
 */
import type { JSONValue } from '@/library/client/json';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { BaseController } from '@/library/controllers/base_controller';

/** The preliminary limit the server computed for the car. */
export class LoanCreateCarSuccessController extends BaseController {
  readonly price: string;
  readonly plateNo: string;
  readonly mark: string;
  readonly model: string;
  readonly button = IOButtonModel.wide('Салбарын байршил харах');

  constructor(
    readonly message: string,
    data: JSONValue,
  ) {
    super();
    this.price = data.get('price').string;
    this.plateNo = data.get('plate_no').string;
    this.mark = data.get('mark').string;
    this.model = data.get('model').string;
  }

  /**
   * Only closes the page. The car form's controller is waiting for that and opens the branches
   * itself.
   */
  readonly onTapBranch = (): void => {
    this.closePage(true);
  };
}
