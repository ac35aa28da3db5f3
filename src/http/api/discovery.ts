import { decodeList } from '@/base/record_definition';
import { SearchFindItemEntity } from '@/entity/search/search_find_item_entity';
import { RankAllModel } from '@/model/bandan/rank_all_model';
import { AreaListModel } from '@/model/location/area_list_model';

import { HttpMethod } from '../http_method';
import { type ApiOutcome } from './api_outcome';
import { requestAnswer, requestResult, resultList, type ResultDecoder } from './api_request';

export const RANK_INDEX_PATH = '/api/v1/service/rank/index';
export const SOWORD_SEARCH_PATH = '/api/v1/service/soword/search';
export const SOWORD_GET_PATH = '/api/v1/service/soword/get';
export const SOWORD_ADD_PATH = '/api/v1/service/soword/add';
export const AREA_ALL_PATH = '/api/v1/service/area/all';
export const AREA_SEARCH_PATH = '/api/v1/service/area/search';

/** Search words: a null result is no words, one of the wrong shape is no answer. */
const words: ResultDecoder<SearchFindItemEntity[]> = (result) =>
  result === undefined || result === null ? [] : decodeList(SearchFindItemEntity, result);

/** The rankings, the search words and the province lists. */
export const discoveryApi = {
  /** Every ranking with its ranked brands; a null result is no answer. */
  rankIndex(): Promise<ApiOutcome<RankAllModel[]>> {
    return requestResult(HttpMethod.POST, RANK_INDEX_PATH, resultList(RankAllModel));
  },

  /** The discovery words ("搜索发现"). */
  searchFind(): Promise<ApiOutcome<SearchFindItemEntity[]>> {
    return requestResult(HttpMethod.GET, SOWORD_SEARCH_PATH, words);
  },

  /** The suggestions for a typed text. */
  searchSuggest(keyword: string): Promise<ApiOutcome<SearchFindItemEntity[]>> {
    return requestResult(HttpMethod.GET, SOWORD_GET_PATH, words, { params: { keyword } });
  },

  /** Counts a search on the server; the answer is not read. */
  async addSearchWord(keyword: string): Promise<void> {
    await requestAnswer(HttpMethod.POST, SOWORD_ADD_PATH, { params: { keyword } });
  },

  /** The province list. */
  areaAll(): Promise<ApiOutcome<AreaListModel[]>> {
    return requestResult(HttpMethod.POST, AREA_ALL_PATH, resultList(AreaListModel));
  },

  /** The provinces whose name matches, under the loading overlay. */
  areaSearch(name: string): Promise<ApiOutcome<AreaListModel[]>> {
    return requestResult(HttpMethod.POST, AREA_SEARCH_PATH, resultList(AreaListModel), {
      params: { name },
      isShowLoading: true,
    });
  },
};
