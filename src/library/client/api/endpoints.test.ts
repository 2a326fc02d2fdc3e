/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Config } from '@/config';
import { setPlatform } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { SessionManager } from '@/library/shared/session_manager';
import { kFcmToken, kToken } from '@/library/shared/store_keys';
import { DeviceStoreManager, UserStoreManager } from '@/library/shared/store_manager';
import { LoanCreatePropertyModel } from '@/screens/loan/loan_create_property/models/loan_create_property_model';
import { LoanRecreateModel } from '@/screens/loan/loan_recreate_amount/models/loan_recreate_model';
import {
  LoanCalculatorModel,
  LoanCalculatorRepaymentType,
} from '@/library/client/models/loan_calculator_model';
import {
  SavingCalculatorFrequencyType,
  SavingCalculatorModel,
  SavingCalculatorPeriodType,
} from '@/screens/saving/saving_calculator/models/saving_calculator_model';
import { SavingCreateFrequencyModel } from '@/library/client/models/saving_create_frequency_model';
import { SavingCreateModel } from '@/screens/saving/saving_create/models/saving_create_model';
import { SignUpModel } from '@/screens/auth/sign_up/models/sign_up_model';
import type { IOResponse } from '@/library/client/io_response';
import { TokenModel } from '@/library/client/models/token_model';
import { InfoApi } from './info_api';
import { LoanApi } from './loan_api';
import { SavingApi } from './saving_api';
import { UserApi } from './user_api';

/**
 * One request as it arrived at the local HTTP server. The url keeps its query string and escapes
 * undecoded, and the body is the raw text, so the checks see what was really sent.
 */
interface Recorded {
  method: string;
  url: string;
  authorization: string | undefined;
  body: string;
}

/**
 * One expected request. The table is the contract between the API classes and the server: a
 * changed key, key order or number format in a body fails its row.
 */
interface Row {
  name: string;
  /**
   * A closure, because the rows are built while the module loads. The stores, the fake device and
   * the base URL are set later, in beforeAll, and must be read when the test runs.
   */
  call: () => Promise<IOResponse>;
  method: 'GET' | 'POST';
  path: string;
  /** Query pairs in the order they are sent; absent means no query string at all. */
  query?: [string, string][];
  /** The exact JSON text; absent means no body. */
  body?: string;
  /**
   * Whether the request carries the session's token when one is stored. With false there must be
   * no Authorization header even while signed in.
   */
  token: boolean;
}

const user = new UserApi();
const info = new InfoApi();
const loan = new LoanApi();
const saving = new SavingApi();

// A period of 180 days ending just after local midnight: a UTC formatter would give the day before.
const periodEnd = new Date('2024-07-01T00:30:00+08:00');
/**
 * 180 days back from 1 July 2024 is 3 January 2024, 00:30 at +08:00, which is why the statement
 * rows expect "2024-01-03" to "2024-07-01". In UTC both moments still fall on the previous day.
 */
const periodStart = new Date(periodEnd.getTime() - 180 * 24 * 3600 * 1000);

/**
 * The register row expects the verified phone 99112233 in the body, so the model's own phone must
 * win over the 00000000 inside info, while the other info fields, nested ones included, pass
 * through.
 */
function signUp(): SignUpModel {
  const model = new SignUpModel();
  model.phone = '99112233';
  model.otpToken = 'otp-tok';
  // Identity data and a form answer that wrongly carries a phone of its own.
  model.info = { phone: '00000000', regnum: 'УБ99010101', age: 30, address: { city: 'УБ' } };
  return model;
}

/**
 * Shared by the contract, calculate and create rows. Each option pairs a label with a value, and
 * the requests carry only the value: "12", not "12 сар".
 */
function savingCreate(): SavingCreateModel {
  const model = new SavingCreateModel();
  model.name = 'Хүүхдийн сан';
  model.term = new SavingCreateFrequencyModel('12 сар', '12');
  model.frequency = new SavingCreateFrequencyModel('Улирал бүр', 'quarterly');
  model.amount = 2000000;
  return model;
}

/**
 * Login stays the first row, because the sign-in test under "device values" sends userRows[0].
 */
const userRows: Row[] = [
  {
    name: 'UserApi.login',
    // The password is the first argument and the phone the second; both are strings, so a swap
    // would compile. The device_id is the fake device's buildId.
    call: () => user.login('pass1', '88112233'),
    method: 'POST',
    path: '/api/token/',
    body: '{"device_id":"BUILD.42","username":"88112233","password":"pass1"}',
    token: false,
  },
  {
    name: 'UserApi.getAccess',
    // The refresh token travels in the body only. The row expects no Authorization header, even
    // while an access token is stored.
    call: () => user.getAccess('ref-x'),
    method: 'POST',
    path: '/api/token/refresh/',
    body: '{"refresh":"ref-x"}',
    token: false,
  },
  {
    name: 'UserApi.getUserInfo',
    // A POST with no body: the row leaves body out, so the recorded text must be empty, not "{}"
    // or "null".
    call: () => user.getUserInfo(),
    method: 'POST',
    path: '/api/polaris/customer/retail/info/',
    token: true,
  },
  {
    name: 'UserApi.registerDevice',
    // The registration_id is what the device store holds under kFcmToken, here "fcm-abc" from
    // beforeAll, and the name is the fake's deviceName. The case with no stored token is tested
    // under "device values".
    call: () => user.registerDevice(),
    method: 'POST',
    path: '/api/register/devices',
    body: '{"name":"pixel_9","registration_id":"fcm-abc","device_id":"string","active":true,"type":"android"}',
    token: true,
  },
  {
    name: 'UserApi.sendOtp',
    call: () => user.sendOtp('99112233', 'register'),
    method: 'POST',
    path: '/api/otp/send',
    body: '{"phone_number":"99112233","type":"register"}',
    token: false,
  },
  {
    name: 'UserApi.checkOtp',
    // The code comes before the phone in the arguments, but after it in the body.
    call: () => user.checkOtp('1234', '99112233', 'otp-tok'),
    method: 'POST',
    path: '/api/otp/check',
    body: '{"phone_number":"99112233","otp":"1234","otp_token":"otp-tok"}',
    token: false,
  },
  {
    name: 'UserApi.register',
    call: () => user.register(signUp().toMap('Secret1a')),
    method: 'POST',
    path: '/api/user/register/',
    body:
      '{"phone":"99112233","regnum":"УБ99010101","age":30,"address":{"city":"УБ"},' +
      '"otp_token":"otp-tok","password":"Secret1a"}',
    token: true,
  },
  {
    name: 'UserApi.getDanData',
    // The complete address as the identity page sent it, query included, outside the API client.
    call: () => user.getDanData(`${Config.apiBaseUrlSetting}/api/user/callback-dan?code=a%2Bb&state=1`),
    method: 'GET',
    path: '/api/user/callback-dan',
    query: [
      ['code', 'a+b'],
      ['state', '1'],
    ],
    token: false,
  },
  {
    name: 'UserApi.resetPassword',
    // The new password is the first argument and the phone the second, the reverse of their order
    // in the body.
    call: () => user.resetPassword('Secret1a', '99112233', 'otp-tok'),
    method: 'POST',
    path: '/api/user/password/reset/',
    body: '{"phone_number":"99112233","password":"Secret1a","otp_token":"otp-tok"}',
    token: false,
  },
  {
    name: 'UserApi.changePassword',
    // The new password comes first and the current one second, in the call as in the body. Swapped
    // arguments would still compile.
    call: () => user.changePassword('New1pass', 'Old1pass'),
    method: 'POST',
    path: '/api/user/password/update/',
    body: '{"new_password":"New1pass","current_password":"Old1pass"}',
    token: true,
  },
  {
    name: 'UserApi.changePin',
    // The account password comes first in the call, the new PIN first in the body. The PIN is sent
    // as text.
    call: () => user.changePin('Secret1a', '4321'),
    method: 'POST',
    path: '/api/user/pin-code/create',
    body: '{"pin_code":"4321","password":"Secret1a"}',
    token: true,
  },
  {
    name: 'UserApi.changeEmail',
    call: () => user.changeEmail('bat@mail.mn'),
    method: 'POST',
    path: '/api/user/email/update',
    body: '{"email":"bat@mail.mn"}',
    token: true,
  },
  {
    name: 'UserApi.changePhone',
    call: () => user.changePhone('88001122', 'otp-tok'),
    method: 'POST',
    path: '/api/user/change/phonenumber/',
    body: '{"phone_number":"88001122","opt_token":"otp-tok"}',
    token: true,
  },
  {
    name: 'UserApi.changeBank',
    // The account number is sent as account_number here, but as account_no by InfoApi.checkBank,
    // although both methods take the account first and the bank id second.
    call: () => user.changeBank('5012345678', 7),
    method: 'POST',
    path: '/api/user/bankaccount/',
    body: '{"bank_id":7,"account_number":"5012345678"}',
    token: true,
  },
  {
    name: 'UserApi.delete',
    call: () => user.delete('Secret1a'),
    method: 'POST',
    path: '/api/user/delete/',
    body: '{"password":"Secret1a"}',
    token: true,
  },
  {
    name: 'UserApi.getNotifications',
    // The first argument goes out unchanged as the offset: 2 is sent as offset=2, not multiplied
    // by the limit of 20.
    call: () => user.getNotifications(2, 'private'),
    method: 'GET',
    path: '/api/user/notification',
    query: [
      ['offset', '2'],
      ['limit', '20'],
      ['type', 'private'],
    ],
    token: true,
  },
  {
    name: 'UserApi.readNotification',
    call: () => user.readNotification(15),
    method: 'POST',
    path: '/api/user/notification/read',
    body: '{"id":15}',
    token: true,
  },
  {
    name: 'UserApi.getNotificationCount',
    call: () => user.getNotificationCount(),
    method: 'GET',
    path: '/api/user/notifications/count',
    token: true,
  },
];

const infoRows: Row[] = [
  {
    name: 'InfoApi.getAppVersion',
    // The version is the fake device's versionName, so the row does not depend on the version of
    // the app being built.
    call: () => info.getAppVersion(),
    method: 'POST',
    path: '/api/info/app-version',
    body: '{"platform":"android","version":"2.3.1"}',
    token: false,
  },
  {
    name: 'InfoApi.getBanner',
    call: () => info.getBanner(),
    method: 'GET',
    path: '/api/info/banner/',
    token: false,
  },
  {
    name: 'InfoApi.getSubProducts',
    call: () => info.getSubProducts(4),
    method: 'GET',
    path: '/api/product/4',
    token: false,
  },
  {
    name: 'InfoApi.getSubProducts',
    // Zero is an id like any other: it must reach the path as /api/product/0 and not be dropped as
    // a missing value.
    call: () => info.getSubProducts(0),
    method: 'GET',
    path: '/api/product/0',
    token: false,
  },
  {
    name: 'InfoApi.getCountry',
    call: () => info.getCountry(),
    method: 'GET',
    path: '/api/info/city',
    token: false,
  },
  {
    name: 'InfoApi.getDistrict',
    call: () => info.getDistrict(3),
    method: 'GET',
    path: '/api/info/district/3',
    token: false,
  },
  {
    name: 'InfoApi.getSoum',
    call: () => info.getSoum(12),
    method: 'GET',
    path: '/api/info/horoo/12',
    token: false,
  },
  {
    name: 'InfoApi.getBranches',
    // With no filter the address must have no question mark at all. The next two rows add one
    // filter, then both.
    call: () => info.getBranches(),
    method: 'GET',
    path: '/api/info/branchs',
    token: false,
  },
  {
    name: 'InfoApi.getBranches',
    // The names shift on the way out: countryId is sent as city, and cityId, in the next row, as
    // district.
    call: () => info.getBranches({ countryId: 1 }),
    method: 'GET',
    path: '/api/info/branchs',
    query: [['city', '1']],
    token: false,
  },
  {
    name: 'InfoApi.getBranches',
    call: () => info.getBranches({ countryId: 1, cityId: 5 }),
    method: 'GET',
    path: '/api/info/branchs',
    query: [
      ['city', '1'],
      ['district', '5'],
    ],
    token: false,
  },
  {
    name: 'InfoApi.getBanks',
    call: () => info.getBanks(),
    method: 'GET',
    path: '/api/info/banks',
    token: false,
  },
  {
    name: 'InfoApi.checkBank',
    call: () => info.checkBank('5012345678', 7),
    method: 'POST',
    path: '/api/info/account/name',
    body: '{"bank_id":7,"account_no":"5012345678"}',
    token: false,
  },
  {
    name: 'InfoApi.getContact',
    call: () => info.getContact(),
    method: 'GET',
    path: '/api/info/contact',
    token: false,
  },
  { name: 'InfoApi.getFaq', call: () => info.getFaq(), method: 'GET', path: '/api/info/faq', token: false },
  {
    name: 'InfoApi.getNews',
    // Offset 0 is still written into the query; a truthiness test on the argument would lose it
    // for the first page.
    call: () => info.getNews(0),
    method: 'GET',
    path: '/api/info/news',
    query: [
      ['offset', '0'],
      ['limit', '20'],
    ],
    token: false,
  },
  {
    name: 'InfoApi.getNewsInfo',
    call: () => info.getNewsInfo(9),
    method: 'GET',
    path: '/api/info/news/9',
    token: false,
  },
  {
    name: 'InfoApi.getAdvice',
    call: () => info.getAdvice(1),
    method: 'GET',
    path: '/api/info/advice',
    query: [
      ['offset', '1'],
      ['limit', '20'],
    ],
    token: false,
  },
  {
    name: 'InfoApi.getVideos',
    call: () => info.getVideos(0),
    method: 'GET',
    path: '/api/info/videos',
    query: [
      ['offset', '0'],
      ['limit', '20'],
    ],
    token: false,
  },
  {
    name: 'InfoApi.checkQpayInvoice',
    // The one row of infoRows that expects the session's token; the others go out without it.
    call: () => info.checkQpayInvoice('INV-0001'),
    method: 'GET',
    path: '/api/core/payment/check',
    query: [['invoice_number', 'INV-0001']],
    token: true,
  },
];

const loanRows: Row[] = [
  {
    name: 'LoanApi.getLoanList',
    call: () => loan.getLoanList(),
    method: 'GET',
    path: '/api/core/loan/active/',
    token: true,
  },
  {
    name: 'LoanApi.getLoanInfo',
    call: () => loan.getLoanInfo('LN001'),
    method: 'POST',
    path: '/api/polaris/loan/info/',
    body: '{"acntCode":"LN001","getWithSecure":0}',
    token: true,
  },
  {
    name: 'LoanApi.getLoanSchedule',
    call: () => loan.getLoanSchedule('LN001'),
    method: 'POST',
    path: '/api/polaris/loan/repayment/',
    body: '{"acntCode":"LN001"}',
    token: true,
  },
  {
    name: 'LoanApi.getLoanStatement',
    // The end of the period is the second argument and the start the third, while the body lists
    // startDate first. Both are Date values, so a swap would compile. The pageRowCount is 0 here
    // and 100 in the savings statement.
    call: () => loan.getLoanStatement('LN001', periodEnd, periodStart),
    method: 'POST',
    path: '/api/polaris/loan/statement/',
    body:
      '{"acntCode":"LN001","startDate":"2024-01-03","endDate":"2024-07-01",' +
      '"startPagingPosition":0,"pageRowCount":0}',
    token: true,
  },
  {
    name: 'LoanApi.getLoanCloseAmount',
    call: () => loan.getLoanCloseAmount('LN001'),
    method: 'POST',
    path: '/api/polaris/loan/close-amount/',
    body: '{"acntCode":"LN001"}',
    token: true,
  },
  {
    name: 'LoanApi.getHistory',
    // A POST whose paging goes in the query string, with an empty body. The page number is passed
    // on as given.
    call: () => loan.getHistory(3),
    method: 'POST',
    path: '/api/polaris/customer/loan/history/',
    query: [
      ['page_number', '3'],
      ['page_size', '20'],
    ],
    token: true,
  },
  {
    name: 'LoanApi.getCalculate',
    // The number format differs by field: the rate 18 is sent as 18.0, while the amount and the
    // months stay whole. JSON.stringify alone would write 18, so a plain serialisation of the
    // model fails this row.
    call: () =>
      loan.getCalculate(new LoanCalculatorModel(5000000, 12, LoanCalculatorRepaymentType.equalprincipal, 18)),
    method: 'POST',
    path: '/api/core/loan/calculate/',
    body: '{"loan_amount":5000000,"total_months":12,"type":"equalprincipal","interest_rate":18.0}',
    token: false,
  },
  {
    name: 'LoanApi.getLoanSavingRate',
    call: () => loan.getLoanSavingRate('SV001'),
    method: 'POST',
    path: '/api/core/loan/loan-saving-rate/',
    body: '{"account_no":"SV001"}',
    token: true,
  },
  {
    name: 'LoanApi.createFromSaving',
    // Takes the same model as recreate below but adds pay_day and term, both 0. Giving the two
    // calls one shared body would break one of the rows.
    call: () => loan.createFromSaving(new LoanRecreateModel(1500000, 'SV001', '1234')),
    method: 'POST',
    path: '/api/core/loan/loan-on-saving/',
    body: '{"amount":1500000.0,"account_no":"SV001","pin_code":"1234","pay_day":0,"term":0}',
    token: true,
  },
  {
    name: 'LoanApi.recreate',
    call: () => loan.recreate(new LoanRecreateModel(250000, 'LN001', '1234')),
    method: 'POST',
    path: '/api/core/loan/loan-on-loan/',
    body: '{"amount":250000.0,"account_no":"LN001","pin_code":"1234"}',
    token: true,
  },
  {
    name: 'LoanApi.payLoan',
    // The amount is passed as 320000 and must be sent with a decimal part, 320000.0, as in the
    // close, deposit and withdrawal rows.
    call: () => loan.payLoan('LN001', 320000),
    method: 'POST',
    path: '/api/core/loan/pay/',
    body: '{"amount":320000.0,"account_no":"LN001"}',
    token: true,
  },
  {
    name: 'LoanApi.closeLoan',
    call: () => loan.closeLoan('LN001', 1250000),
    method: 'POST',
    path: '/api/core/loan/close/',
    body: '{"amount":1250000.0,"account_no":"LN001"}',
    token: true,
  },
  {
    name: 'LoanApi.sendPhoneRequest',
    call: () => loan.sendPhoneRequest(3000000, '99112233'),
    method: 'POST',
    path: '/api/product/request/loan/number',
    body: '{"requested_amount":3000000,"phone_number":"99112233"}',
    token: true,
  },
  {
    name: 'LoanApi.sendCarRequest',
    // The arguments run plate number, loan type, register type, and the body lists them in the
    // reverse order. All three are strings, so only the distinct values here reveal a mix-up. No
    // amount is taken; requested_amount is sent as 0.
    call: () => loan.sendCarRequest('1234УБА', 'Худалдан авах зээл', 'Улсын дугаартай'),
    method: 'POST',
    path: '/api/product/request/loan/car',
    body:
      '{"requested_amount":0,"car_register_type":"Улсын дугаартай",' +
      '"car_loan_type":"Худалдан авах зээл","car_register_number":"1234УБА"}',
    token: true,
  },
  {
    name: 'LoanApi.sendPropertyRequest',
    // An unused field is sent as an empty string, not left out: the empty land size appears as
    // "property_land_size":"". Size and room count are text, the amount a whole number.
    call: () =>
      loan.sendPropertyRequest(
        new LoanCreatePropertyModel(
          80000000,
          'Дулаан зогсоол',
          '18',
          '1',
          '',
          'Улаанбаатар',
          'Баянзүрх',
          '1-р хороо',
        ).toMap(),
      ),
    method: 'POST',
    path: '/api/product/request/loan/property',
    body:
      '{"requested_amount":80000000,"property_type":"Дулаан зогсоол","property_size":"18",' +
      '"property_room_count":"1","property_land_size":"","property_address_type":"Улаанбаатар",' +
      '"property_address_district":"Баянзүрх","property_address_horoo":"1-р хороо"}',
    token: true,
  },
];

const savingRows: Row[] = [
  {
    name: 'SavingApi.getSavingList',
    // The savings list is fetched with a POST that has no body, unlike the loan list, which is a
    // GET.
    call: () => saving.getSavingList(),
    method: 'POST',
    path: '/api/core/saving/active/',
    token: true,
  },
  {
    name: 'SavingApi.getSavingFullInfo',
    call: () => saving.getSavingFullInfo('SV001'),
    method: 'GET',
    path: '/api/core/saving/detail/SV001',
    token: true,
  },
  {
    name: 'SavingApi.getSavingInfo',
    call: () => saving.getSavingInfo('SV001'),
    method: 'POST',
    path: '/api/polaris/td/info/',
    body: '{"acntCode":"SV001","getWithSecure":0}',
    token: true,
  },
  {
    name: 'SavingApi.getHistory',
    call: () => saving.getHistory(0),
    method: 'POST',
    path: '/api/polaris/customer/td/history/',
    query: [
      ['page_number', '0'],
      ['page_size', '20'],
    ],
    token: true,
  },
  {
    name: 'SavingApi.getSavingStatement',
    call: () => saving.getSavingStatement('SV001', periodEnd, periodStart),
    method: 'POST',
    path: '/api/polaris/td/statement/',
    body:
      '{"acntCode":"SV001","startDate":"2024-01-03","endDate":"2024-07-01",' +
      '"startPagingPosition":0,"pageRowCount":100}',
    token: true,
  },
  {
    name: 'SavingApi.getSavingCondition',
    call: () => saving.getSavingCondition(),
    method: 'GET',
    path: '/api/core/saving-contract/info',
    token: true,
  },
  {
    name: 'SavingApi.getSavingContractInfo',
    call: () => saving.getSavingContractInfo('SV001'),
    method: 'GET',
    path: '/api/core/saving/contract/SV001/',
    token: true,
  },
  {
    name: 'SavingApi.getSavingContract',
    // The amount keeps its decimal part in a query string too: 2000000 becomes
    // total_amount=2000000.0.
    call: () => saving.getSavingContract(savingCreate()),
    method: 'GET',
    path: '/api/core/saving-contract/body',
    query: [
      ['term_len', '12'],
      ['total_amount', '2000000.0'],
      ['frequency', 'quarterly'],
    ],
    token: true,
  },
  {
    name: 'SavingApi.getCalculate',
    // The frequency's name in code and its value on the wire differ: semiAnnual is sent as
    // "semi-annual". The term is a number here, but text in the next row.
    call: () =>
      saving.getCalculate(
        new SavingCalculatorModel(
          1000000,
          SavingCalculatorPeriodType.month,
          SavingCalculatorFrequencyType.semiAnnual,
        ).toMap(),
      ),
    method: 'POST',
    path: '/api/core/saving/calculate/',
    // `month` is the one-year term.
    body: '{"total_amount":1000000.0,"total_months":12,"yield_frequency":"semi-annual"}',
    token: false,
  },
  {
    name: 'SavingApi.getCalculate',
    call: () => saving.getCalculate(savingCreate().toCalculateMap()),
    method: 'POST',
    path: '/api/core/saving/calculate/',
    // The opening form sends the server's own option values, the term as text.
    body: '{"total_amount":2000000.0,"total_months":"12","yield_frequency":"quarterly"}',
    token: false,
  },
  {
    name: 'SavingApi.getCalculateRate',
    // The purpose is the second argument and the amount the third; the body carries them in the
    // order amount, purpose, account.
    call: () => saving.getCalculateRate('SV001', 'withdraw_partial', 500000),
    method: 'POST',
    path: '/api/core/saving/rate/calculate',
    body: '{"amount":500000.0,"purpose":"withdraw_partial","account_no":"SV001"}',
    token: true,
  },
  {
    name: 'SavingApi.createSaving',
    // Sends the full opening request from the model that the contract and calculate rows also use.
    // The key names differ between them: the amount is balance here and total_amount there, the
    // frequency return_frequency here.
    call: () => saving.createSaving(savingCreate()),
    method: 'POST',
    path: '/api/core/saving/request',
    body:
      '{"account_name":"Хүүхдийн сан","balance":2000000.0,"term_len":"12","return_frequency":"quarterly",' +
      '"is_monthly":false,"monthly_deposit_day":0,"monthly_deposit_amount":0}',
    token: true,
  },
  {
    name: 'SavingApi.addAmountSaving',
    call: () => saving.addAmountSaving('SV001', 100000),
    method: 'POST',
    path: '/api/core/saving/deposit/',
    body: '{"amount":100000.0,"account_no":"SV001"}',
    token: true,
  },
  {
    name: 'SavingApi.withdrawSaving',
    // The PIN comes before the amount in the arguments. The bank fields are sent with 0 and empty
    // strings, not left out.
    call: () => saving.withdrawSaving('SV001', '1234', 300000),
    method: 'POST',
    path: '/api/core/saving/withdraw/',
    body:
      '{"amount":300000.0,"account_no":"SV001","pin_code":"1234","bank_id":0,' +
      '"recipient_account":"","recipient_name":""}',
    token: true,
  },
  {
    name: 'SavingApi.closeSaving',
    // The PIN 0007 shows that PINs stay text: turned into a number it would be sent as 7.
    call: () => saving.closeSaving('SV001', '0007', 2015000),
    method: 'POST',
    path: '/api/core/saving/close/',
    body:
      '{"amount":2015000.0,"account_no":"SV001","pin_code":"0007","bank_id":0,' +
      '"recipient_account":"","recipient_name":""}',
    token: true,
  },
  {
    name: 'SavingApi.changeSavingName',
    // The saving is named by a numeric id in the path, not by its account code as in the other
    // savings calls that address one account.
    call: () => saving.changeSavingName(12, 'Аялал'),
    method: 'POST',
    path: '/api/core/saving/change-name/12/',
    body: '{"name":"Аялал"}',
    token: true,
  },
];

/**
 * Some methods have more than one row, so there are 68 rows for 64 methods. The test titles add
 * the row's index to tell them apart.
 */
const rows = [...userRows, ...infoRows, ...loanRows, ...savingRows];

let fake: FakePlatform;
let server: http.Server;
let recorded: Recorded[] = [];

// The fake platform is set before the client is connected and the stores are opened, and the base
// URL comes last, because the port is known only once the server listens.
beforeAll(async () => {
  // The rows repeat these values: BUILD.42 in login, pixel_9 in registerDevice and 2.3.1 in
  // getAppVersion. Change them together.
  fake = createFakePlatform({
    device: { buildId: 'BUILD.42', deviceName: 'pixel_9', versionName: '2.3.1' },
  });
  setPlatform(fake);
  // As start-up wires it: the client reads the token and the device from the stores.
  SessionManager.shared.connectClient();
  await UserStoreManager.shared.init();
  await DeviceStoreManager.shared.init();
  await DeviceStoreManager.shared.write(kFcmToken, 'fcm-abc');

  // Answers every request with the same success envelope, so a row can fail only over what was
  // sent or over how that envelope is read.
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      recorded.push({
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.setHeader('content-type', 'application/json');
      res.end('{"status":"success","data":{}}');
    });
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  Config.apiBaseUrlSetting = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fake.cleanup();
});

beforeEach(() => {
  // A fresh list for each test, so the check for exactly one request in send counts that test's
  // requests only.
  recorded = [];
});

/**
 * Runs a row's call and returns the single request it caused. Call it once per test: a second call
 * would find two records. A retry, a token renewal or any other side request also fails the length
 * check.
 */
async function send(row: Row): Promise<Recorded> {
  const response = await row.call();
  expect([response.status, response.message]).toEqual(['success', '']);
  expect(recorded).toHaveLength(1);
  return recorded[0];
}

function expectRequest(row: Row, got: Recorded) {
  // The recorded url is only a path, so a placeholder host makes it parseable.
  const url = new URL(got.url, 'http://recorder');
  expect(got.method).toBe(row.method);
  expect(url.pathname).toBe(row.path);
  // The raw url is searched, because a bare trailing question mark would vanish in the parsed
  // pairs. Otherwise the decoded pairs are compared in order: a%2Bb must read as "a+b", whereas a
  // plus sent unescaped would read as "a b".
  if (row.query === undefined) expect(got.url).not.toContain('?');
  else expect([...url.searchParams]).toEqual(row.query);
  // Compared as text, not parsed: after JSON.parse, 18.0 and 18 would be equal and the key order
  // would be lost.
  expect(got.body).toBe(row.body ?? '');
}

// Runs the whole table twice, since what a stored session adds to a request is part of the
// contract.
describe.each([
  ['signed in', true],
  ['signed out', false],
])('every endpoint, %s', (_label, signedIn) => {
  beforeAll(async () => {
    // Runs after the file-level beforeAll, so the store is already open. The token pair is stored
    // as the map the client reads back.
    if (signedIn) await UserStoreManager.shared.write(kToken, new TokenModel('acc-1', 'ref-1').toMap());
    else await UserStoreManager.shared.deleteKey(kToken);
  });

  test.each(rows.map((row, i) => [`${row.name} #${i}`, row] as const))('%s', async (_name, row) => {
    const got = await send(row);
    expectRequest(row, got);
    // A header is expected only when both hold: a session is stored and the row asks for the
    // token. In the other three combinations it must be absent, not an empty "Bearer".
    expect(got.authorization).toBe(signedIn && row.token ? 'Bearer acc-1' : undefined);
  });
});

// Makes a new API method fail until it has a row. Methods are found on the class prototypes, so
// one written as an arrow-function field would go unnoticed, while a private helper method would
// count as an endpoint.
test('every endpoint method has a row', () => {
  const declared = [UserApi, InfoApi, LoanApi, SavingApi].flatMap((api) =>
    Object.getOwnPropertyNames(api.prototype)
      .filter((n) => n !== 'constructor')
      .map((n) => `${api.name}.${n}`),
  );
  // Sets, because a method may have several rows. The comparison works both ways, so a row for a
  // renamed or removed method fails too. The part before the dot must equal the class name.
  expect(new Set(rows.map((r) => r.name))).toEqual(new Set(declared));
  // Methods per class in the order of the list above, 64 in all. Update the class's own number
  // when adding or removing a method.
  expect(declared).toHaveLength(18 + 16 + 15 + 15);
});

describe('device values', () => {
  // The signed-out run before this leaves no token, so a session is stored again.
  beforeAll(() => UserStoreManager.shared.write(kToken, new TokenModel('acc-1', 'ref-1').toMap()));

  test('registerDevice sends NOTOKEN when no push token was obtained', async () => {
    await DeviceStoreManager.shared.deleteKey(kFcmToken);
    try {
      const got = await send(userRows.find((r) => r.name === 'UserApi.registerDevice')!);
      expect(JSON.parse(got.body).registration_id).toBe('NOTOKEN');
    } finally {
      // Put back even when an expectation fails, so later tests find the device store as beforeAll
      // left it.
      await DeviceStoreManager.shared.write(kFcmToken, 'fcm-abc');
    }
  });

  test('login carries the device id on the first sign-in of a device, through the plain client', async () => {
    // Clears the whole user store, token included; the device id must still be found, so it cannot
    // come from there.
    await UserStoreManager.shared.deleteStore();
    const got = await send(userRows[0]);
    expect(JSON.parse(got.body)).toEqual({ device_id: 'BUILD.42', username: '88112233', password: 'pass1' });
    expect(got.authorization).toBeUndefined();
  });
});

describe('path segments', () => {
  test('a code cannot add a path segment', async () => {
    // Each slash in the code must be sent as %2F, keeping the code one segment. Unescaped, the two
    // ".." would remove "detail" and "saving", and the request would go to /api/core/user/delete.
    await saving.getSavingFullInfo('../../user/delete');
    expect(new URL(recorded[0].url, 'http://recorder').pathname).toBe(
      '/api/core/saving/detail/..%2F..%2Fuser%2Fdelete',
    );
  });
});
