import { VideoListModel } from '@/model/video/video_list_model';

import { HttpMethod } from '../http_method';
import { type ApiOutcome } from './api_outcome';
import { requestResult, resultRecord } from './api_request';
import { acceptedResult } from './result_decoders';

export const VIDEO_FEED_PATH = '/api/v1/service/video/get';
export const VIDEO_ADD_AGREE_PATH = '/api/v1/service/video/add_agree';
export const VIDEO_DEL_AGREE_PATH = '/api/v1/service/video/del_agree';

/** The short-video feed and its likes. */
export const videoApi = {
  /** One page of the feed (from 1); the feed sends no page size. */
  feedPage(page: number): Promise<ApiOutcome<VideoListModel>> {
    return requestResult(HttpMethod.POST, VIDEO_FEED_PATH, resultRecord(VideoListModel), {
      params: { page },
    });
  },

  /** Likes the video, under the loading overlay. */
  addAgree(videoId: string): Promise<ApiOutcome<true>> {
    return requestResult(HttpMethod.POST, VIDEO_ADD_AGREE_PATH, acceptedResult, {
      params: { videoId },
      isShowLoading: true,
    });
  },

  /** Takes the like back, under the loading overlay. */
  delAgree(videoId: string): Promise<ApiOutcome<true>> {
    return requestResult(HttpMethod.POST, VIDEO_DEL_AGREE_PATH, acceptedResult, {
      params: { videoId },
      isShowLoading: true,
    });
  },
};
