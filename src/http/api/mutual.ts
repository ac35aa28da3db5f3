import { HttpMethod } from '../http_method';
import { type ApiOutcome } from './api_outcome';
import { requestResult } from './api_request';
import { acceptedResult } from './result_decoders';

export const COLLECT_ADD_PATH = '/api/v1/service/mutual/collect/add';
export const COLLECT_DEL_PATH = '/api/v1/service/mutual/collect/del';

/** The user's favourites. */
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
};
