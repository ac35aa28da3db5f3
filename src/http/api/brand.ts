import { isJsonObject } from '@/base/json_record';
import { decodeList } from '@/base/record_definition';
import { decodeBrandFeeList, type BrandFeeEntity } from '@/entity/brand/brand_fee_entity';
import { BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { BrandListModel } from '@/entity/brand/brand_list_item_entity';
import { type BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';
import { BrandNewsItemEntity, BrandNewsListModel } from '@/entity/brand/brand_news_item_entity';
import { BrandShopInfoEntity, BrandShopListModel } from '@/entity/brand/brand_shop_info_entity';
import { type BrandTagInfo, brandTagInfoOf } from '@/entity/brand/brand_tag_info';
import { BrandVideoItemEntity, BrandVideoListModel } from '@/entity/brand/brand_video_item_entity';
import { BrandItemModel, BrandModel } from '@/model/home/brand_model';

import { HttpMethod } from '../http_method';
import { type QueryParams } from '../query_string';
import { type ApiOutcome } from './api_outcome';
import { requestResult, resultRecord, type ResultDecoder } from './api_request';
import { listOrEmpty } from './result_decoders';

export const BRAND_GET_PATH = '/api/v1/service/brand/get';
export const BRAND_MATCH_PATH = '/api/v1/service/brand/match';
export const BRAND_INFO_PATH = '/api/v1/service/brand/get_info';
export const BRAND_MXT_PATH = '/api/v1/service/brand/mxt';
export const BRAND_FEE_PATH = '/api/v1/service/brand/get_fee';
export const BRAND_STORE_NUM_PATH = '/api/v1/service/brand/store_num';
export const BRAND_STORE_PATH = '/api/v1/service/brand/store';
export const BRAND_CALL_PHONE_PATH = '/api/v1/service/brand/call_phone';
export const NEWS_GET_PATH = '/api/v1/service/news/get';
export const NEWS_INFO_PATH = '/api/v1/service/news/get_info';
export const VIDEO_LIST_PATH = '/api/v1/service/video/get_list';
export const VIDEO_INFO_PATH = '/api/v1/service/video/get_info';

/** The page size of the store list and the brand's video list. */
export const BRAND_PAGE_SIZE = 15;

/** The badges; a "result" that is no object is no answer. */
const tagInfo: ResultDecoder<BrandTagInfo> = (result) =>
  isJsonObject(result) ? brandTagInfoOf(result) : undefined;

/** The number to dial; a missing one is "". */
const phoneNumber: ResultDecoder<string> = (result) => {
  if (result === undefined || result === null) return '';
  return typeof result === 'string' ? result : undefined;
};

/** The share record: the profile as a brand card, with the share link of the answer. */
const shareRecord: ResultDecoder<BrandItemModel> = (result) => {
  if (!isJsonObject(result) || !isJsonObject(result.brandInfo)) return undefined;
  const record = BrandItemModel.fromJson(result.brandInfo);
  if (record === undefined) return undefined;
  const qrCode = typeof result.qrCode === 'string' ? result.qrCode : undefined;
  return Object.assign(record, { qrCode });
};

/** The brand requests. */
export const brandApi = {
  /**
   * One page of a home feed tab: POST brand/get with the tab's own keys
   * ("way", or the local tab's "province"), then "page" and the reshuffle
   * seed as "sort"; no page size. Page 1 shows the loading overlay unless told.
   */
  feedPage(
    own: QueryParams,
    page: number,
    sort: string,
    showLoading = page === 1,
  ): Promise<ApiOutcome<BrandModel>> {
    return requestResult(HttpMethod.POST, BRAND_GET_PATH, resultRecord(BrandModel), {
      params: { ...own, page, sort },
      isShowLoading: showLoading,
    });
  },

  /** GET brand/get with the list query (keys in order, unset ones bare). */
  brandList(request: BrandListRequestEntity): Promise<ApiOutcome<BrandListModel>> {
    return requestResult(HttpMethod.GET, BRAND_GET_PATH, resultRecord(BrandListModel), {
      params: request.toMap(),
    });
  },

  /** GET brand/match with the same query. */
  brandMatch(request: BrandListRequestEntity): Promise<ApiOutcome<BrandListModel>> {
    return requestResult(HttpMethod.GET, BRAND_MATCH_PATH, resultRecord(BrandListModel), {
      params: request.toMap(),
    });
  },

  /** The detail record behind the brand pages. */
  brandInfo(loginName: string): Promise<ApiOutcome<BrandInfoEntity>> {
    return requestResult(HttpMethod.POST, BRAND_INFO_PATH, resultRecord(BrandInfoEntity), {
      params: { loginName },
    });
  },

  /** The brand page's share record, under the loading overlay. */
  shareRecord(loginName: string): Promise<ApiOutcome<BrandItemModel>> {
    return requestResult(HttpMethod.POST, BRAND_INFO_PATH, shareRecord, {
      params: { loginName },
      isShowLoading: true,
    });
  },

  /** The registration and trademark-owner badges. */
  brandTags(loginName: string): Promise<ApiOutcome<BrandTagInfo>> {
    return requestResult(HttpMethod.GET, BRAND_MXT_PATH, tagInfo, { params: { loginName } });
  },

  /** The costs, one record per city level. */
  fees(loginName: string): Promise<ApiOutcome<BrandFeeEntity[]>> {
    return requestResult(HttpMethod.GET, BRAND_FEE_PATH, listOrEmpty(decodeBrandFeeList), {
      params: { loginName },
    });
  },

  /** The number of stores per province. */
  storeCounts(loginName: string): Promise<ApiOutcome<BrandShopInfoEntity[]>> {
    return requestResult(
      HttpMethod.GET,
      BRAND_STORE_NUM_PATH,
      listOrEmpty((json) => decodeList(BrandShopInfoEntity, json)),
      { params: { loginName, province: '' } },
    );
  },

  /** One page of the brand's stores. */
  stores(loginName: string, page: number): Promise<ApiOutcome<BrandShopListModel>> {
    return requestResult(HttpMethod.GET, BRAND_STORE_PATH, resultRecord(BrandShopListModel), {
      params: { loginName, page, offset: BRAND_PAGE_SIZE },
    });
  },

  /** The number the call control dials, under the loading overlay. */
  phone(loginName: string): Promise<ApiOutcome<string>> {
    return requestResult(HttpMethod.POST, BRAND_CALL_PHONE_PATH, phoneNumber, {
      params: { loginName },
      isShowLoading: true,
    });
  },

  /** The first page of the brand's articles: `newType` 1 opening diaries, any other company news. */
  news(loginName: string, newType: number, offset: number): Promise<ApiOutcome<BrandNewsListModel>> {
    return requestResult(HttpMethod.GET, NEWS_GET_PATH, resultRecord(BrandNewsListModel), {
      params: { loginName, page: 1, offset, newType, fileName: '' },
    });
  },

  /** One company-news article. */
  newsInfo(fileName: string): Promise<ApiOutcome<BrandNewsItemEntity>> {
    return requestResult(HttpMethod.POST, NEWS_INFO_PATH, resultRecord(BrandNewsItemEntity), {
      params: { fileName },
    });
  },

  /** The first page of the brand's store-visit videos. */
  videos(loginName: string): Promise<ApiOutcome<BrandVideoListModel>> {
    return requestResult(HttpMethod.GET, VIDEO_LIST_PATH, resultRecord(BrandVideoListModel), {
      params: { loginName, videoType: 2, page: 1, offset: BRAND_PAGE_SIZE },
    });
  },

  /** One video. */
  video(videoId: string): Promise<ApiOutcome<BrandVideoItemEntity>> {
    return requestResult(HttpMethod.POST, VIDEO_INFO_PATH, resultRecord(BrandVideoItemEntity), {
      params: { videoId },
    });
  },
};
