import { decodeList } from '@/base/record_definition';
import { BrandLocationItemEntity } from '@/entity/brand/brand_location_item_entity';
import { BrandMoneyItemEntity } from '@/entity/brand/brand_money_item_entity';
import { IndustryItemEntity } from '@/entity/brand/industry_item_entity';

import { HttpMethod } from '../http_method';
import { type ApiOutcome } from './api_outcome';
import { requestResult, resultList } from './api_request';
import { AREA_ALL_PATH } from './discovery';
import { listOrEmpty } from './result_decoders';

export const INDUSTRY_TREE_PATH = '/api/v1/service/industry/tree';
export const INDUSTRY_CHILDREN_PATH = '/api/v1/service/industry/children';
export const AREA_TREE_PATH = '/api/v1/service/area/tree';
export const MONEY_GET_PATH = '/api/v1/service/money/get';

/** The choices of the brand list filters and of brand matching. A "result" that is no list is no answer. */
export const filterApi = {
  /** The industries, each with its sub-industries. */
  industryTree(): Promise<ApiOutcome<IndustryItemEntity[]>> {
    return requestResult(HttpMethod.GET, INDUSTRY_TREE_PATH, resultList(IndustryItemEntity));
  },

  /** The sub-industries of an industry; a missing result is none. */
  subIndustries(industryId: string | undefined): Promise<ApiOutcome<IndustryItemEntity[]>> {
    return requestResult(
      HttpMethod.GET,
      INDUSTRY_CHILDREN_PATH,
      listOrEmpty((json) => decodeList(IndustryItemEntity, json)),
      { params: { id: industryId } },
    );
  },

  /** The headquarters areas of the list filter. */
  areaAll(): Promise<ApiOutcome<BrandLocationItemEntity[]>> {
    return requestResult(HttpMethod.GET, AREA_ALL_PATH, resultList(BrandLocationItemEntity));
  },

  /** The provinces with their cities, for matching. */
  areaTree(): Promise<ApiOutcome<BrandLocationItemEntity[]>> {
    return requestResult(HttpMethod.GET, AREA_TREE_PATH, resultList(BrandLocationItemEntity));
  },

  /** The investment ranges. */
  moneyRanges(): Promise<ApiOutcome<BrandMoneyItemEntity[]>> {
    return requestResult(HttpMethod.GET, MONEY_GET_PATH, resultList(BrandMoneyItemEntity));
  },
};
