import { IOClient } from '@/library/client/io_client';
import type { IOResponse } from '@/library/client/io_response';
import { decimal, encodeJsonBody, type JsonBody } from '@/library/client/json_body';
import { kPageSize } from '@/library/client/models/pagination_model';
import { codePath, idPath } from './id_path';
import type { MapRecord, SavingContractRecord } from './request_records';
import { statementDate } from './statement_date';

/** Withdrawals and closings name no recipient: bank 0 and empty recipient texts, always. */
const ownAccountPayout = { bank_id: 0, recipient_account: '', recipient_name: '' } as const;

/** The customer's savings: opening, movements, statements and the calculator. */
export class SavingApi extends IOClient {
  getSavingList(): Promise<IOResponse> {
    return this.sendPostRequest('/api/core/saving/active/');
  }

  getSavingFullInfo(code: string): Promise<IOResponse> {
    return this.sendGetRequest(`/api/core/saving/detail/${codePath(code)}`);
  }

  getSavingInfo(acntCode: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/polaris/td/info/', { acntCode, getWithSecure: 0 });
  }

  /** The page travels in the query although this is a POST. */
  getHistory(page: number): Promise<IOResponse> {
    return this.sendPostRequest('/api/polaris/customer/td/history/', undefined, {
      query: { page_number: Math.trunc(page), page_size: kPageSize },
    });
  }

  getSavingStatement(
    acntCode: string,
    endDate: Date | string,
    startDate: Date | string,
  ): Promise<IOResponse> {
    return this.sendPostRequest('/api/polaris/td/statement/', {
      acntCode,
      startDate: statementDate(startDate),
      endDate: statementDate(endDate),
      startPagingPosition: 0,
      pageRowCount: 100,
    });
  }

  getSavingCondition(): Promise<IOResponse> {
    return this.sendGetRequest('/api/core/saving-contract/info');
  }

  getSavingContractInfo(code: string): Promise<IOResponse> {
    return this.sendGetRequest(`/api/core/saving/contract/${codePath(code)}/`);
  }

  getSavingContract(model: SavingContractRecord): Promise<IOResponse> {
    return this.sendGetRequest('/api/core/saving-contract/body', {
      query: {
        term_len: model.term.value,
        // The amount keeps its fraction here as in every body.
        total_amount: encodeJsonBody(decimal(model.amount)),
        frequency: model.frequency.value,
      },
    });
  }

  getCalculate(fields: JsonBody): Promise<IOResponse> {
    return this.sendPostRequest('/api/core/saving/calculate/', fields, { auth: false });
  }

  getCalculateRate(accountNo: string, purpose: string, amount: number): Promise<IOResponse> {
    return this.sendPostRequest('/api/core/saving/rate/calculate', {
      amount: decimal(amount),
      purpose,
      account_no: accountNo,
    });
  }

  createSaving(model: MapRecord): Promise<IOResponse> {
    return this.sendPostRequest('/api/core/saving/request', model.toMap());
  }

  addAmountSaving(accountNo: string, amount: number): Promise<IOResponse> {
    return this.sendPostRequest('/api/core/saving/deposit/', {
      amount: decimal(amount),
      account_no: accountNo,
    });
  }

  withdrawSaving(accountNo: string, pin: string, amount: number): Promise<IOResponse> {
    return this.sendPostRequest('/api/core/saving/withdraw/', {
      amount: decimal(amount),
      account_no: accountNo,
      pin_code: pin,
      ...ownAccountPayout,
    });
  }

  closeSaving(accountNo: string, pin: string, amount: number): Promise<IOResponse> {
    return this.sendPostRequest('/api/core/saving/close/', {
      amount: decimal(amount),
      account_no: accountNo,
      pin_code: pin,
      ...ownAccountPayout,
    });
  }

  changeSavingName(id: number, name: string): Promise<IOResponse> {
    return this.sendPostRequest(`/api/core/saving/change-name/${idPath(id)}/`, { name });
  }
}
