/*
 * Sends the requests behind the customer's savings, from listing and opening them to deposits,
 * withdrawals and closing. Reads find a saving by its code, in the path or in the body, while
 * money movements name an account number and renaming uses a numeric id. Opening and depositing
 * answer with a QPay invoice; withdrawing and closing need a pin and return no value. The two
 * contract calls share one reader, and the two payout calls share one set of recipient fields, so
 * a change to either constant affects both of its users.
 */
import { IOClient, listOrNull } from '@/library/client/io_client';
import type { IOResponse } from '@/library/client/io_response';
import type { JSONValue } from '@/library/client/json';
import { decimal, encodeJsonBody, type JsonBody } from '@/library/client/json_body';
import { kPageSize } from '@/library/client/models/pagination_model';
import { QpayInvoiceModel } from '@/library/client/models/qpay_models';
import {
  SavingCalculationModel,
  SavingCreateConditionModel,
} from '@/library/client/models/saving_create_condition_model';
import { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import { SavingInfoModel } from '@/library/client/models/saving_info_model';
import { SavingRateModel } from '@/library/client/models/saving_rate_model';
import { SavingStatementModel } from '@/library/client/models/saving_statement_model';
import { codePath, idPath } from './id_path';
import type { MapRecord, SavingContractRecord } from './request_records';
import { statementDate } from './statement_date';

/** Withdrawals and closings name no recipient: bank 0 and empty recipient texts, always. */
const ownAccountPayout = { bank_id: 0, recipient_account: '', recipient_name: '' } as const;

// A contract's text, whichever way it was asked for.
const contractBody = (data: JSONValue) => data.get('body').string;

/** The customer's savings: opening, movements, statements and the calculator. */
export class SavingApi extends IOClient {
  /** Null for a success whose data is no list: that is no answer, not an empty list. */
  getSavingList(): Promise<IOResponse<SavingDetailModel[] | null>> {
    // The second argument is the body; undefined holds its place so that the options land in the
    // third.
    return this.sendPostRequest('/api/core/saving/active/', undefined, {
      read: listOrNull(SavingDetailModel.fromJson),
    });
  }

  /**
   * codePath encodes the code before it enters the path: '12/3' becomes '12%2F3' and stays one
   * segment.
   */
  getSavingFullInfo(code: string): Promise<IOResponse<SavingDetailModel>> {
    return this.sendGetRequest(`/api/core/saving/detail/${codePath(code)}`, {
      read: SavingDetailModel.fromJson,
    });
  }

  /** The core system's record of the saving, past or present. */
  getSavingInfo(acntCode: string): Promise<IOResponse<SavingDetailModel>> {
    // Fills the same model as getSavingFullInfo but through fromHistoryJson, so the two readers
    // must stay with their own endpoints; the shared result type would not reveal a swap.
    return this.sendPostRequest(
      '/api/polaris/td/info/',
      { acntCode, getWithSecure: 0 },
      { read: SavingDetailModel.fromHistoryJson },
    );
  }

  /** The page travels in the query although this is a POST. */
  getHistory(page: number): Promise<IOResponse<SavingInfoModel[] | null>> {
    return this.sendPostRequest('/api/polaris/customer/td/history/', undefined, {
      query: { page_number: Math.trunc(page), page_size: kPageSize },
      read: listOrNull(SavingInfoModel.fromJson),
    });
  }

  /** The period's movements. */
  getSavingStatement(
    acntCode: string,
    endDate: Date | string,
    startDate: Date | string,
  ): Promise<IOResponse<SavingStatementModel[]>> {
    // As with loan statements, the end date is the earlier parameter, and an invalid Date throws
    // before a promise is returned. The row count is 100 here and the position is fixed at 0, so
    // this method never asks for a later page.
    return this.sendPostRequest(
      '/api/polaris/td/statement/',
      {
        acntCode,
        startDate: statementDate(startDate),
        endDate: statementDate(endDate),
        startPagingPosition: 0,
        pageRowCount: 100,
      },
      { read: (data) => data.get('txns').list.map((item) => SavingStatementModel.fromJson(item)) },
    );
  }

  getSavingCondition(): Promise<IOResponse<SavingCreateConditionModel>> {
    return this.sendGetRequest('/api/core/saving-contract/info', {
      read: SavingCreateConditionModel.fromJson,
    });
  }

  /** The contract text of a saving. */
  getSavingContractInfo(code: string): Promise<IOResponse<string>> {
    // Only the body text of the answer is returned, through the same reader as getSavingContract.
    return this.sendGetRequest(`/api/core/saving/contract/${codePath(code)}/`, { read: contractBody });
  }

  /** The contract text a saving being opened would have. */
  getSavingContract(model: SavingContractRecord): Promise<IOResponse<string>> {
    // Term and frequency are objects, of which only value is sent. The amount is encoded to text
    // because it travels in the query rather than in a JSON body, where decimal alone is enough
    // for the other methods.
    return this.sendGetRequest('/api/core/saving-contract/body', {
      query: {
        term_len: model.term.value,
        // The amount keeps its fraction here as in every body.
        total_amount: encodeJsonBody(decimal(model.amount)),
        frequency: model.frequency.value,
      },
      read: contractBody,
    });
  }

  /**
   * Takes ready fields rather than a record, and wraps or truncates none of them, so an amount
   * must already be in its final form. This is the one request in the class with auth: false.
   */
  getCalculate(fields: JsonBody): Promise<IOResponse<SavingCalculationModel>> {
    return this.sendPostRequest('/api/core/saving/calculate/', fields, {
      auth: false,
      read: SavingCalculationModel.fromJson,
    });
  }

  /**
   * Purpose and account number are both strings standing side by side, so exchanging them would
   * not be caught by the type checker.
   */
  getCalculateRate(accountNo: string, purpose: string, amount: number): Promise<IOResponse<SavingRateModel>> {
    return this.sendPostRequest(
      '/api/core/saving/rate/calculate',
      { amount: decimal(amount), purpose, account_no: accountNo },
      { read: SavingRateModel.fromJson },
    );
  }

  /** The request and the invoice of its first deposit. */
  createSaving(model: MapRecord): Promise<IOResponse<QpayInvoiceModel>> {
    // The record supplies the whole body; no field is added or checked here.
    return this.sendPostRequest('/api/core/saving/request', model.toMap(), {
      read: QpayInvoiceModel.fromJson,
    });
  }

  /**
   * The answer is an invoice for the deposit, so a successful call does not by itself show that
   * the money has arrived.
   */
  addAmountSaving(accountNo: string, amount: number): Promise<IOResponse<QpayInvoiceModel>> {
    return this.sendPostRequest(
      '/api/core/saving/deposit/',
      { amount: decimal(amount), account_no: accountNo },
      { read: QpayInvoiceModel.fromJson },
    );
  }

  withdrawSaving(accountNo: string, pin: string, amount: number): Promise<IOResponse<void>> {
    // The spread copies the fixed recipient fields into a new body, leaving the shared constant
    // untouched. It stands last, so a field of the same name added above it would be overwritten.
    return this.sendPostRequest('/api/core/saving/withdraw/', {
      amount: decimal(amount),
      account_no: accountNo,
      pin_code: pin,
      ...ownAccountPayout,
    });
  }

  /**
   * Pin and account number are both strings, so their order matters: account first, then pin. The
   * amount is the caller's; this method does not look up the balance.
   */
  closeSaving(accountNo: string, pin: string, amount: number): Promise<IOResponse<void>> {
    return this.sendPostRequest('/api/core/saving/close/', {
      amount: decimal(amount),
      account_no: accountNo,
      pin_code: pin,
      ...ownAccountPayout,
    });
  }

  /**
   * Needs the saving's numeric id, not the account code used by the detail and contract calls. An
   * id of 42.9 gives the path segment 42, and the name goes in the body unchanged, even when
   * empty.
   */
  changeSavingName(id: number, name: string): Promise<IOResponse<void>> {
    return this.sendPostRequest(`/api/core/saving/change-name/${idPath(id)}/`, { name });
  }
}
