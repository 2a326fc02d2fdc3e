import { HelperManager } from '@/library/shared/helper_manager';
import { IOClient } from '@/library/client/io_client';
import type { IOResponse } from '@/library/client/io_response';
import { kPageSize } from '@/library/client/models/pagination_model';
import { idPath } from './id_path';

/** Public reference data, the version check and the QPay invoice check. */
export class InfoApi extends IOClient {
  getAppVersion(): Promise<IOResponse> {
    return this.sendPostRequest(
      '/api/info/app-version',
      { platform: 'android', version: HelperManager.buildVersion },
      { auth: false },
    );
  }

  getBanner(): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/banner/', { auth: false });
  }

  /** Group 4 holds the loan products, group 0 the calculator's. */
  getSubProducts(id: number): Promise<IOResponse> {
    return this.sendGetRequest(`/api/product/${idPath(id)}`, { auth: false });
  }

  getCountry(): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/city', { auth: false });
  }

  getDistrict(id: number): Promise<IOResponse> {
    return this.sendGetRequest(`/api/info/district/${idPath(id)}`, { auth: false });
  }

  getSoum(id: number): Promise<IOResponse> {
    return this.sendGetRequest(`/api/info/horoo/${idPath(id)}`, { auth: false });
  }

  /** The app's country travels as "city" and its city as "district"; absent filters are left out. */
  getBranches({
    countryId,
    cityId,
  }: { countryId?: number | null; cityId?: number | null } = {}): Promise<IOResponse> {
    const query: Record<string, number> = {};
    if (countryId != null) query.city = Math.trunc(countryId);
    if (cityId != null) query.district = Math.trunc(cityId);
    return this.sendGetRequest('/api/info/branchs', {
      auth: false,
      query: Object.keys(query).length ? query : undefined,
    });
  }

  getBanks(): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/banks', { auth: false });
  }

  checkBank(accountNo: string, bankId: number): Promise<IOResponse> {
    return this.sendPostRequest(
      '/api/info/account/name',
      { bank_id: Math.trunc(bankId), account_no: accountNo },
      { auth: false },
    );
  }

  getContact(): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/contact', { auth: false });
  }

  getFaq(): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/faq', { auth: false });
  }

  getNews(offset: number): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/news', {
      auth: false,
      query: { offset: Math.trunc(offset), limit: kPageSize },
    });
  }

  getNewsInfo(id: number): Promise<IOResponse> {
    return this.sendGetRequest(`/api/info/news/${idPath(id)}`, { auth: false });
  }

  getAdvice(offset: number): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/advice', {
      auth: false,
      query: { offset: Math.trunc(offset), limit: kPageSize },
    });
  }

  getVideos(offset: number): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/videos', {
      auth: false,
      query: { offset: Math.trunc(offset), limit: kPageSize },
    });
  }

  checkQpayInvoice(invoiceNumber: string): Promise<IOResponse> {
    return this.sendGetRequest('/api/core/payment/check', { query: { invoice_number: invoiceNumber } });
  }
}
