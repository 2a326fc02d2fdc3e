import { IOClient } from '@/library/client/io_client';
import type { IOResponse } from '@/library/client/io_response';
import { decimal, type JsonBody } from '@/library/client/json_body';
import { kPageSize } from '@/library/client/models/pagination_model';
import type { LoanRecreateRecord, MapRecord } from './request_records';
import { statementDate } from './statement_date';

/** The customer's loans, loan requests and the loan calculator. */
export class LoanApi extends IOClient {
  getLoanList(): Promise<IOResponse> {
    return this.sendGetRequest('/api/core/loan/active/');
  }

  getLoanInfo(acntCode: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/polaris/loan/info/', { acntCode, getWithSecure: 0 });
  }

  getLoanSchedule(acntCode: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/polaris/loan/repayment/', { acntCode });
  }

  getLoanStatement(acntCode: string, endDate: Date | string, startDate: Date | string): Promise<IOResponse> {
    return this.sendPostRequest('/api/polaris/loan/statement/', {
      acntCode,
      startDate: statementDate(startDate),
      endDate: statementDate(endDate),
      startPagingPosition: 0,
      pageRowCount: 0,
    });
  }

  getLoanCloseAmount(acntCode: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/polaris/loan/close-amount/', { acntCode });
  }

  /** The page travels in the query although this is a POST. */
  getHistory(page: number): Promise<IOResponse> {
    return this.sendPostRequest('/api/polaris/customer/loan/history/', undefined, {
      query: { page_number: Math.trunc(page), page_size: kPageSize },
    });
  }

  getCalculate(model: MapRecord): Promise<IOResponse> {
    return this.sendPostRequest('/api/core/loan/calculate/', model.toMap(), { auth: false });
  }

  getLoanSavingRate(accountNo: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/core/loan/loan-saving-rate/', { account_no: accountNo });
  }

  createFromSaving(model: LoanRecreateRecord): Promise<IOResponse> {
    return this.sendPostRequest('/api/core/loan/loan-on-saving/', model.toMapFromSaving());
  }

  recreate(model: LoanRecreateRecord): Promise<IOResponse> {
    return this.sendPostRequest('/api/core/loan/loan-on-loan/', model.toMapFromLoan());
  }

  payLoan(accountNo: string, amount: number): Promise<IOResponse> {
    return this.sendPostRequest('/api/core/loan/pay/', { amount: decimal(amount), account_no: accountNo });
  }

  closeLoan(accountNo: string, amount: number): Promise<IOResponse> {
    return this.sendPostRequest('/api/core/loan/close/', { amount: decimal(amount), account_no: accountNo });
  }

  sendPhoneRequest(amount: number, phone: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/product/request/loan/number', {
      requested_amount: Math.trunc(amount),
      phone_number: phone,
    });
  }

  /** The car form asks for no amount, so the request always carries 0. */
  sendCarRequest(registerNumber: string, loanType: string, registerType: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/product/request/loan/car', {
      requested_amount: 0,
      car_register_type: registerType,
      car_loan_type: loanType,
      car_register_number: registerNumber,
    });
  }

  sendPropertyRequest(fields: JsonBody): Promise<IOResponse> {
    return this.sendPostRequest('/api/product/request/loan/property', fields);
  }
}
