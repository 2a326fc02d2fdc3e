import { IOClient } from '@/library/client/io_client';
import type { IOResponse } from '@/library/client/io_response';
import { kPageSize } from '@/library/client/models/pagination_model';
import { idPath } from './id_path';

/** Public reference data, the version check and the QPay invoice check. */
export class InfoApi extends IOClient {
  getAppVersion(): Promise<IOResponse> {
    return this.sendPostRequest(
      '/api/info/app-version',
      { platform: 'android', version: this.device.version },
      false,
    );
  }

  getBanner(): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/banner/', false);
  }

  /** Group 4 holds the loan products, group 0 the calculator's. */
  getSubProducts(id: number): Promise<IOResponse> {
    return this.sendGetRequest(`/api/product/${idPath(id)}`, false);
  }

  getCountry(): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/city', false);
  }

  getDistrict(id: number): Promise<IOResponse> {
    return this.sendGetRequest(`/api/info/district/${idPath(id)}`, false);
  }

  getSoum(id: number): Promise<IOResponse> {
    return this.sendGetRequest(`/api/info/horoo/${idPath(id)}`, false);
  }

  /** The app's country travels as "city" and its city as "district"; absent filters are left out. */
  getBranches({
    countryId,
    cityId,
  }: { countryId?: number | null; cityId?: number | null } = {}): Promise<IOResponse> {
    const query: Record<string, number> = {};
    if (countryId != null) query.city = Math.trunc(countryId);
    if (cityId != null) query.district = Math.trunc(cityId);
    return this.sendGetRequest('/api/info/branchs', false, Object.keys(query).length ? query : undefined);
  }

  getBanks(): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/banks', false);
  }

  checkBank(accountNo: string, bankId: number): Promise<IOResponse> {
    return this.sendPostRequest(
      '/api/info/account/name',
      { bank_id: Math.trunc(bankId), account_no: accountNo },
      false,
    );
  }

  getContact(): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/contact', false);
  }

  getFaq(): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/faq', false);
  }

  getNews(offset: number): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/news', false, { offset: Math.trunc(offset), limit: kPageSize });
  }

  getNewsInfo(id: number): Promise<IOResponse> {
    return this.sendGetRequest(`/api/info/news/${idPath(id)}`, false);
  }

  getAdvice(offset: number): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/advice', false, { offset: Math.trunc(offset), limit: kPageSize });
  }

  getVideos(offset: number): Promise<IOResponse> {
    return this.sendGetRequest('/api/info/videos', false, { offset: Math.trunc(offset), limit: kPageSize });
  }

  checkQpayInvoice(invoiceNumber: string): Promise<IOResponse> {
    return this.sendGetRequest('/api/core/payment/check', true, { invoice_number: invoiceNumber });
  }
}
