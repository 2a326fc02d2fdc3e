import { reaction } from 'mobx';

import { SavingApi } from '@/library/client/api/saving_api';
import { QpayInfoModel, QpayScreenModel } from '@/library/client/models/qpay_models';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOController } from '@/library/controllers/io_controller';
import { toExactCurrency } from '@/library/extensions/money';
import { AppRoute } from '@/library/navigation/app_route';
import { Nav } from '@/library/navigation/navigator';
import { obs } from '@/library/core/obs';
import { SavingPages } from '@/screens/saving/saving_route';
import type { SavingCreateModel } from '../models/saving_create_model';

/** "Тийм" to either question stops the opening here: the answers are not sent anywhere. */
export enum SavingPoliticAnswer {
  no = 'no',
  yes = 'yes',
}

/** The summary of the first deposit; the fee row only when there is a fee. */
export function openingSummary(model: SavingCreateModel, fee: number): QpayInfoModel[] {
  const rows = [
    new QpayInfoModel('Итгэлцлийн нэр', model.name),
    new QpayInfoModel('Итгэлцлийн мөнгөн дүн', toExactCurrency(model.amount)),
  ];
  if (fee > 0) rows.push(new QpayInfoModel('Шимтгэл', toExactCurrency(fee)));
  rows.push(new QpayInfoModel('Нийт төлөх дүн', toExactCurrency(fee + model.amount)));
  return rows;
}

export class SavingCreatePoliticController extends IOController {
  readonly person = obs(SavingPoliticAnswer.no);
  readonly money = obs(SavingPoliticAnswer.no);
  readonly button = obs(IOButtonModel.wide('Үргэлжлүүлэх'));

  private readonly savingApi = new SavingApi();
  private creating = false;

  constructor(readonly model: SavingCreateModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // The tracked function returns a new array each time, so a change to either answer runs the
    // check. The effect does not run at setup.
    this.own(
      reaction(
        () => [this.person.value, this.money.value],
        () => this.checkValidation(),
      ),
    );
  }

  checkValidation(): void {
    // A single "yes" is enough to disable the button; going back to "no" on both enables it again.
    const enabled =
      this.person.value === SavingPoliticAnswer.no && this.money.value === SavingPoliticAnswer.no;
    this.button.value = this.button.value.copyWith({ isEnabled: enabled });
  }

  readonly onTapPerson = (answer: SavingPoliticAnswer): void => {
    this.person.value = answer;
  };

  readonly onTapMoney = (answer: SavingPoliticAnswer): void => {
    this.money.value = answer;
  };

  /** The saving request and its first deposit: one at a time, until the QPay screen is left. */
  readonly onTapNext = async (): Promise<void> => {
    // No await separates this check from setting the flag, so a second tap cannot slip in between.
    if (this.creating || !this.button.value.canTap) return;
    this.creating = true;
    try {
      await this.create();
    } finally {
      // Released in finally, so an early return or a thrown error does not leave the button dead.
      this.creating = false;
    }
  };

  private async create(): Promise<void> {
    const { model } = this;
    const response = await this.action(() => this.savingApi.createSaving(model), this.button);
    if (!response || !this.isCurrent) return;
    const invoice = response.data;
    const paid = await AppRoute.toQpay(
      new QpayScreenModel(
        'Итгэлцэл',
        invoice.invoiceNumber,
        invoice.urls,
        openingSummary(model, invoice.fee),
        'savings',
      ),
    );
    // Left unpaid: this step stays as it was; the request made is not withdrawn.
    if (paid !== true || !this.isCurrent) return;
    const done = await AppRoute.toSuccess('Таны итгэлцэл амжилттай нээгдлээ', 'Танд баяр хүргэе.');
    if (done !== true || !this.isCurrent || Nav.currentName() !== SavingPages.createPolitic) return;
    // The tab has reloaded already, as the QPay screen closed.
    Nav.popUntilFirst();
  }
}
