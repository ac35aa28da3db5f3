import { BrandModel } from '@/model/home/brand_model';
import { MessageModel } from '@/model/message/message_model';
import { MessageNewsModel } from '@/model/message/message_news_model';
import { MessageVideoModel } from '@/model/message/message_video_model';

import { HttpMethod } from '../http_method';
import { type ApiOutcome } from './api_outcome';
import { requestResult, resultRecord } from './api_request';

export const PUSH_INFO_PATH = '/api/v1/service/push/info';
export const PUSH_BRAND_PATH = '/api/v1/service/push/brand';
export const PUSH_NEWS_PATH = '/api/v1/service/push/news';
export const PUSH_VIDEO_PATH = '/api/v1/service/push/video';

/** The message centre's requests; the push lists send "page" alone, no page size. */
export const messageApi = {
  /** The summary of what was pushed to the user. */
  pushInfo(): Promise<ApiOutcome<MessageModel>> {
    return requestResult(HttpMethod.POST, PUSH_INFO_PATH, resultRecord(MessageModel));
  },

  /** One page of the recommended projects. */
  pushBrand(page: number): Promise<ApiOutcome<BrandModel>> {
    return requestResult(HttpMethod.POST, PUSH_BRAND_PATH, resultRecord(BrandModel), { params: { page } });
  },

  /** One page of the company-news pushes. */
  pushNews(page: number): Promise<ApiOutcome<MessageNewsModel>> {
    return requestResult(HttpMethod.POST, PUSH_NEWS_PATH, resultRecord(MessageNewsModel), {
      params: { page },
    });
  },

  /** One page of the store-visit video pushes. */
  pushVideo(page: number): Promise<ApiOutcome<MessageVideoModel>> {
    return requestResult(HttpMethod.POST, PUSH_VIDEO_PATH, resultRecord(MessageVideoModel), {
      params: { page },
    });
  },
};
