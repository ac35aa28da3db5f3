import { AdModel } from '@/model/home/ad_model';

import { HttpMethod } from '../http_method';
import { type ApiOutcome } from './api_outcome';
import { requestResult, resultRecord } from './api_request';

export const AD_GET_PATH = '/api/v1/service/ad/get';

/** The adverts (and, with the video feed, the videos). */
export const mediaApi = {
  /** One home advert slot: POST ad/get with its code in the path ("app-index-1" … "app-index-7"). */
  homeAdSlot(code: string): Promise<ApiOutcome<AdModel>> {
    return requestResult(HttpMethod.POST, `${AD_GET_PATH}?code=${code}`, resultRecord(AdModel));
  },
};
