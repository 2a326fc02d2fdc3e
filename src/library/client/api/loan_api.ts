/*
 * Sends the customer's loan requests: reading loans and their schedules, paying or closing them,
 * and asking for new ones. Methods take either plain values, which they place in a body under the
 * server's field names, or a record that produces its own map. A read function then turns the
 * answer's data into a model; methods without one promise no value. Amounts to be paid go through
 * decimal, whereas the amount of a phone request is cut to a whole number. No loan is remembered
 * between calls, so the account code or number is passed each time.
 */
import { asJson, IOClient, listOf, listOrNull } from '@/library/client/io_client';
import type { IOResponse } from '@/library/client/io_response';
import type { JSONValue } from '@/library/client/json';
import { decimal, type JsonBody } from '@/library/client/json_body';
import { LoanCalculationModel } from '@/library/client/models/loan_calculator_model';
import { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { LoanSavingRateModel } from '@/library/client/models/loan_saving_rate_model';
import { LoanScheduleModel } from '@/library/client/models/loan_schedule_model';
import { LoanStatementModel } from '@/library/client/models/loan_statement_model';
import { kPageSize } from '@/library/client/models/pagination_model';
import { QpayInvoiceModel } from '@/library/client/models/qpay_models';
import type { LoanRecreateRecord, MapRecord } from './request_records';
import { statementDate } from './statement_date';

/** The customer's loans, loan requests and the loan calculator. */
export class LoanApi extends IOClient {
  /** Null for a success whose data is no list: that is no answer, not an empty list. */
  getLoanList(): Promise<IOResponse<LoanInfoModel[] | null>> {
    return this.sendGetRequest('/api/core/loan/active/', { read: listOrNull(LoanInfoModel.fromJson) });
  }

  /**
   * Takes one account code and answers with the same LoanInfoModel that the active list and the
   * history use, so the three share one reader.
   */
  getLoanInfo(acntCode: string): Promise<IOResponse<LoanInfoModel>> {
    return this.sendPostRequest(
      '/api/polaris/loan/info/',
      { acntCode, getWithSecure: 0 },
      { read: LoanInfoModel.fromJson },
    );
  }

  getLoanSchedule(acntCode: string): Promise<IOResponse<LoanScheduleModel[]>> {
    return this.sendPostRequest(
      '/api/polaris/loan/repayment/',
      { acntCode },
      { read: listOf(LoanScheduleModel.fromJson) },
    );
  }

  /** The period's transactions. */
  getLoanStatement(
    acntCode: string,
    endDate: Date | string,
    startDate: Date | string,
  ): Promise<IOResponse<LoanStatementModel[]>> {
    // The end date comes before the start date in the parameters, and swapping them still
    // compiles. A Date of 5 March 2024 in local time becomes '2024-03-05', while a string goes
    // through unchanged. An invalid Date makes format throw here, before any promise exists, so a
    // catch on the returned promise would not see it.
    return this.sendPostRequest(
      '/api/polaris/loan/statement/',
      {
        acntCode,
        startDate: statementDate(startDate),
        endDate: statementDate(endDate),
        startPagingPosition: 0,
        pageRowCount: 0,
      },
      { read: (data) => data.get('txns').list.map((item) => LoanStatementModel.fromJson(item)) },
    );
  }

  /** What closing the loan today takes. */
  getLoanCloseAmount(acntCode: string): Promise<IOResponse<number>> {
    // The answer is an object, from which only totalBal is kept as a plain number.
    return this.sendPostRequest(
      '/api/polaris/loan/close-amount/',
      { acntCode },
      { read: (data) => data.get('totalBal').number },
    );
  }

  /** The page travels in the query although this is a POST. */
  getHistory(page: number): Promise<IOResponse<LoanInfoModel[] | null>> {
    // The body is undefined because the page is the only input. Page 2 gives page_number 2 with
    // kPageSize as page_size, and 2.9 gives the same page.
    return this.sendPostRequest('/api/polaris/customer/loan/history/', undefined, {
      query: { page_number: Math.trunc(page), page_size: kPageSize },
      read: listOrNull(LoanInfoModel.fromJson),
    });
  }

  /**
   * The record is mapped once, when the call is made, so later changes to the model's fields do
   * not call toMap again. The request carries auth: false, unlike the others in this class.
   */
  getCalculate(model: MapRecord): Promise<IOResponse<LoanCalculationModel>> {
    return this.sendPostRequest('/api/core/loan/calculate/', model.toMap(), {
      auth: false,
      read: LoanCalculationModel.fromJson,
    });
  }

  getLoanSavingRate(accountNo: string): Promise<IOResponse<LoanSavingRateModel>> {
    return this.sendPostRequest(
      '/api/core/loan/loan-saving-rate/',
      { account_no: accountNo },
      { read: LoanSavingRateModel.fromJson },
    );
  }

  /**
   * The record has two map forms and this path takes the saving one. Both have the same type, so
   * mixing them up with recreate would pass the type checker.
   */
  createFromSaving(model: LoanRecreateRecord): Promise<IOResponse<void>> {
    return this.sendPostRequest('/api/core/loan/loan-on-saving/', model.toMapFromSaving());
  }

  recreate(model: LoanRecreateRecord): Promise<IOResponse<void>> {
    return this.sendPostRequest('/api/core/loan/loan-on-loan/', model.toMapFromLoan());
  }

  /**
   * The answer is read as a QPay invoice, so success here means an invoice was returned, not that
   * the loan has been paid.
   */
  payLoan(accountNo: string, amount: number): Promise<IOResponse<QpayInvoiceModel>> {
    return this.sendPostRequest(
      '/api/core/loan/pay/',
      { amount: decimal(amount), account_no: accountNo },
      { read: QpayInvoiceModel.fromJson },
    );
  }

  /**
   * Body and reader match payLoan; only the path separates a closing from an ordinary payment. The
   * amount comes from the caller, as nothing here fetches the result of getLoanCloseAmount.
   */
  closeLoan(accountNo: string, amount: number): Promise<IOResponse<QpayInvoiceModel>> {
    return this.sendPostRequest(
      '/api/core/loan/close/',
      { amount: decimal(amount), account_no: accountNo },
      { read: QpayInvoiceModel.fromJson },
    );
  }

  sendPhoneRequest(amount: number, phone: string): Promise<IOResponse<void>> {
    // Truncation drops the fraction without rounding: 1500.75 is requested as 1500. The phone
    // number stays text.
    return this.sendPostRequest('/api/product/request/loan/number', {
      requested_amount: Math.trunc(amount),
      phone_number: phone,
    });
  }

  /**
   * The car form asks for no amount, so the request always carries 0. The answer's data goes as it
   * came to the screen that shows the car's preliminary limit.
   */
  sendCarRequest(
    registerNumber: string,
    loanType: string,
    registerType: string,
  ): Promise<IOResponse<JSONValue>> {
    return this.sendPostRequest(
      '/api/product/request/loan/car',
      {
        requested_amount: 0,
        car_register_type: registerType,
        car_loan_type: loanType,
        car_register_number: registerNumber,
      },
      { read: asJson },
    );
  }

  /**
   * The fields are sent as given, so names and number formats must already be right when the
   * caller passes them.
   */
  sendPropertyRequest(fields: JsonBody): Promise<IOResponse<void>> {
    return this.sendPostRequest('/api/product/request/loan/property', fields);
  }
}
