import { BrandListModel } from '@/entity/brand/brand_list_item_entity';

import { HttpMethod } from '../http_method';
import { type ApiOutcome } from './api_outcome';
import { type ResultDecoder, requestResult, resultRecord } from './api_request';
import { acceptedResult } from './result_decoders';

export const COLLECT_ADD_PATH = '/api/v1/service/mutual/collect/add';
export const COLLECT_DEL_PATH = '/api/v1/service/mutual/collect/del';
export const COLLECT_LIST_PATH = '/api/v1/service/mutual/collect/list';
export const HISTORY_LIST_PATH = '/api/v1/service/mutual/history/list';

/** Rows per page of the favourites and the history. */
export const USER_BRAND_PAGE_SIZE = 15;

/** A page whose "result" is missing or null is a page without rows. */
const brandPage: ResultDecoder<BrandListModel> = (result) =>
  result === undefined || result === null ? new BrandListModel() : resultRecord(BrandListModel)(result);

function userBrandPage(path: string, page: number): Promise<ApiOutcome<BrandListModel>> {
  return requestResult(HttpMethod.POST, path, brandPage, {
    params: { page, offset: USER_BRAND_PAGE_SIZE },
  });
}

/** The user's favourites and history. */
export const mutualApi = {
  /** Adds the brand to the favourites. */
  collectAdd(loginName: string, isShowLoading = false): Promise<ApiOutcome<true>> {
    return requestResult(HttpMethod.POST, COLLECT_ADD_PATH, acceptedResult, {
      params: { loginName },
      isShowLoading,
    });
  },

  /** Removes the brand from the favourites. */
  collectDel(loginName: string, isShowLoading = false): Promise<ApiOutcome<true>> {
    return requestResult(HttpMethod.POST, COLLECT_DEL_PATH, acceptedResult, {
      params: { loginName },
      isShowLoading,
    });
  },

  /** One page of the favourites ("page" from 1, 15 rows). */
  collectList(page: number): Promise<ApiOutcome<BrandListModel>> {
    return userBrandPage(COLLECT_LIST_PATH, page);
  },

  /** One page of the brands the user looked at. */
  historyList(page: number): Promise<ApiOutcome<BrandListModel>> {
    return userBrandPage(HISTORY_LIST_PATH, page);
  },
};
