import type { JSONValue } from '@/library/client/json';
import type { DataChange } from '@/library/core/data_changes';

/** The channel a pay button stands for; QPay is the only one. */
export enum PayType {
  qpay = 'qpay',
}

/** One bank app that can pay an invoice. */
export class QpayModel {
  constructor(
    readonly name: string,
    readonly logo: string,
    readonly link: string,
  ) {}

  static fromJson(json: JSONValue): QpayModel {
    return new QpayModel(json.get('name').string, json.get('logo').string, json.get('link').string);
  }
}

/** One label and value row of the payment summary. */
export class QpayInfoModel {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

/** What every invoice-creating request answers with. */
export class QpayInvoiceModel {
  constructor(
    readonly fee: number,
    readonly invoiceNumber: string,
    readonly urls: readonly QpayModel[],
  ) {}

  static fromJson(json: JSONValue): QpayInvoiceModel {
    return new QpayInvoiceModel(
      json.get('fee').number,
      json.get('local_invoice_number').string,
      json.get('urls').list.map((item) => QpayModel.fromJson(item)),
    );
  }
}

/**
 * What a money flow hands to the QPay screen. `changes` (and `changedId`, the record whose own
 * screen stays open) is what paying the invoice changes: the screens that show it reload when the
 * QPay screen closes, however it closes, since the customer may have paid in the bank's app and
 * come back by Back.
 */
export class QpayScreenModel {
  constructor(
    readonly title: string,
    readonly invoiceNumber: string,
    readonly urls: readonly QpayModel[],
    readonly info: readonly QpayInfoModel[],
    readonly changes: DataChange,
    readonly changedId?: string,
  ) {}
}
