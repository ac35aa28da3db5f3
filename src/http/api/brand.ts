import { BrandModel } from '@/model/home/brand_model';

import { HttpMethod } from '../http_method';
import { type QueryParams } from '../query_string';
import { type ApiOutcome } from './api_outcome';
import { requestResult, resultRecord } from './api_request';

export const BRAND_GET_PATH = '/api/v1/service/brand/get';

/** The brand requests. */
export const brandApi = {
  /**
   * One page of a home feed tab: POST brand/get with the tab's own keys
   * ("way", or the local tab's "province"), then "page" and the reshuffle
   * seed as "sort"; no page size. Page 1 shows the loading overlay.
   */
  feedPage(own: QueryParams, page: number, sort: string): Promise<ApiOutcome<BrandModel>> {
    return requestResult(HttpMethod.POST, BRAND_GET_PATH, resultRecord(BrandModel), {
      params: { ...own, page, sort },
      isShowLoading: page === 1,
    });
  },
};
