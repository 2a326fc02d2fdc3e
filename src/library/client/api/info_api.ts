/*
 * Turns calls for public reference data into single HTTP requests and their answers into typed
 * models. A method picks a path, builds the body or query from its arguments, and hands the
 * inherited send method a read function that converts the answer's data. Except for the invoice
 * check, the requests are marked auth: false. The class adds no fields of its own, so the calls do
 * not depend on one another and no order between them is kept here. Numeric arguments lose their
 * fraction before they are sent, while texts pass as given.
 */
import { IOClient, listOf, listOrNull } from '@/library/client/io_client';
import type { IOResponse } from '@/library/client/io_response';
import { BankModel } from '@/library/client/models/bank_model';
import { BranchCityModel, BranchCountryModel, BranchModel } from '@/library/client/models/branch_model';
import { ContactModel } from '@/library/client/models/contact_model';
import { FaqModel } from '@/library/client/models/faq_model';
import { ForceUpdateModel } from '@/library/client/models/force_update_model';
import { LoanProductModel } from '@/library/client/models/loan_product_model';
import { NewsModel } from '@/library/client/models/news_model';
import { kPageSize } from '@/library/client/models/pagination_model';
import { VideoListModel } from '@/library/client/models/video_list_model';
import { idPath } from './id_path';

// The news, advice and video lists: public, paged by an offset and the fixed page size.
const publicPage = (offset: number) => ({
  auth: false,
  query: { offset: Math.trunc(offset), limit: kPageSize },
});

/** Public reference data, the version check and the QPay invoice check. */
export class InfoApi extends IOClient {
  /**
   * The version comes from the inherited device object and the platform is a fixed text, so a
   * caller cannot ask about another version.
   */
  getAppVersion(): Promise<IOResponse<ForceUpdateModel>> {
    return this.sendPostRequest(
      '/api/info/app-version',
      { platform: 'android', version: this.device.version },
      { auth: false, read: ForceUpdateModel.fromJson },
    );
  }

  /** The banners' picture addresses. */
  getBanner(): Promise<IOResponse<string[]>> {
    return this.sendGetRequest('/api/info/banner/', {
      auth: false,
      read: listOf((item) => item.get('image').string),
    });
  }

  /** Group 4 holds the loan products, group 0 the calculator's. */
  getSubProducts(id: number): Promise<IOResponse<LoanProductModel[]>> {
    // idPath drops a fraction before the id enters the path: 4 and 4.9 both give /api/product/4.
    return this.sendGetRequest(`/api/product/${idPath(id)}`, {
      auth: false,
      read: listOf(LoanProductModel.fromJson),
    });
  }

  getCountry(): Promise<IOResponse<BranchCountryModel[]>> {
    return this.sendGetRequest('/api/info/city', { auth: false, read: listOf(BranchCountryModel.fromJson) });
  }

  getDistrict(id: number): Promise<IOResponse<BranchCityModel[]>> {
    return this.sendGetRequest(`/api/info/district/${idPath(id)}`, {
      auth: false,
      read: listOf(BranchCityModel.fromJson),
    });
  }

  /**
   * Answers in the same BranchCityModel as getDistrict, so the type checker cannot tell the two
   * lists or their ids apart; only the path differs.
   */
  getSoum(id: number): Promise<IOResponse<BranchCityModel[]>> {
    return this.sendGetRequest(`/api/info/horoo/${idPath(id)}`, {
      auth: false,
      read: listOf(BranchCityModel.fromJson),
    });
  }

  /** The app's country travels as "city" and its city as "district"; absent filters are left out. */
  getBranches({ countryId, cityId }: { countryId?: number | null; cityId?: number | null } = {}): Promise<
    IOResponse<BranchModel[]>
  > {
    // Both tests compare with null, which also matches undefined, so an id of 0 still counts as a
    // filter. { countryId: 3 } sends city 3 alone; { countryId: 0, cityId: 7.8 } sends city 0 and
    // district 7. With neither given, undefined is passed instead of an empty record.
    const query: Record<string, number> = {};
    if (countryId != null) query.city = Math.trunc(countryId);
    if (cityId != null) query.district = Math.trunc(cityId);
    return this.sendGetRequest('/api/info/branchs', {
      auth: false,
      query: Object.keys(query).length ? query : undefined,
      read: listOf(BranchModel.fromJson),
    });
  }

  getBanks(): Promise<IOResponse<BankModel[]>> {
    return this.sendGetRequest('/api/info/banks', { auth: false, read: listOf(BankModel.fromJson) });
  }

  /** The account holder's name. */
  checkBank(accountNo: string, bankId: number): Promise<IOResponse<string>> {
    // The account number stays a string, so leading zeros survive; the bank id is truncated, 5.9
    // becoming 5.
    return this.sendPostRequest(
      '/api/info/account/name',
      { bank_id: Math.trunc(bankId), account_no: accountNo },
      { auth: false, read: (data) => data.get('account_name').string },
    );
  }

  getContact(): Promise<IOResponse<ContactModel>> {
    return this.sendGetRequest('/api/info/contact', {
      auth: false,
      read: ContactModel.fromJson,
    });
  }

  getFaq(): Promise<IOResponse<FaqModel[]>> {
    return this.sendGetRequest('/api/info/faq', { auth: false, read: listOf(FaqModel.fromJson) });
  }

  /**
   * The result may be null as well as an empty array, so callers must handle null before they
   * append a page.
   */
  getNews(offset: number): Promise<IOResponse<NewsModel[] | null>> {
    return this.sendGetRequest('/api/info/news', {
      ...publicPage(offset),
      read: listOrNull(NewsModel.fromJson),
    });
  }

  getNewsInfo(id: number): Promise<IOResponse<NewsModel>> {
    return this.sendGetRequest(`/api/info/news/${idPath(id)}`, {
      auth: false,
      read: NewsModel.fromJson,
    });
  }

  /**
   * Advice is read with NewsModel too, so a change to that model's reader affects this list as
   * well as the news.
   */
  getAdvice(offset: number): Promise<IOResponse<NewsModel[] | null>> {
    return this.sendGetRequest('/api/info/advice', {
      ...publicPage(offset),
      read: listOrNull(NewsModel.fromJson),
    });
  }

  getVideos(offset: number): Promise<IOResponse<VideoListModel[] | null>> {
    return this.sendGetRequest('/api/info/videos', {
      ...publicPage(offset),
      read: listOrNull(VideoListModel.fromJson),
    });
  }

  /** The invoice's payment status; "paid" once the bank has paid it. */
  checkQpayInvoice(invoiceNumber: string): Promise<IOResponse<string>> {
    // This call leaves auth at the client's default instead of passing false as the class's other
    // requests do.
    return this.sendGetRequest('/api/core/payment/check', {
      query: { invoice_number: invoiceNumber },
      // The status is handed on as text, not turned into a boolean, so the comparison is left to
      // the caller.
      read: (data) => data.get('status').string,
    });
  }
}
