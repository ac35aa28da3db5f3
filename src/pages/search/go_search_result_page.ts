/*
 * Maps one search word to one navigation push. The word's type picks the page: keyword and
 * industry words are first turned into a brand list request whose params become the route params,
 * while brand and web page words hand their target on directly. Nothing is fetched or kept here,
 * so the opened page does its own loading from those params.
 */
import { BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';
import { type SearchFindItemEntity, SearchWordType } from '@/entity/search/search_find_item_entity';
import { Nav } from '@/navigation/route_path';

const FIRST_PAGE = 1;
const PAGE_SIZE = 15;
const SORT = 'index';

/** An industry word's target: "industry" or "industry,subIndustry". */
function industryOf(target: string): { industry: string; subIndustry: string; single: boolean } {
  // Cuts at the first comma and again after the last: "12,34" gives industry "12" and subIndustry
  // "34", and "12,34,56" gives "12" and "56". Without a comma the whole target is the industry.
  const first = target.indexOf(',');
  if (first < 0) return { industry: target, subIndustry: '', single: true };
  return {
    industry: target.slice(0, first),
    subIndustry: target.slice(target.lastIndexOf(',') + 1),
    single: false,
  };
}

/** Opens what a search word leads to; a word of no known type opens nothing. */
export function goSearchResultPage(word: SearchFindItemEntity): void {
  switch (word.wordType) {
    case SearchWordType.KEYWORD: {
      const request = new BrandListRequestEntity({
        keyword: word.keyword,
        page: FIRST_PAGE,
        offset: PAGE_SIZE,
        sort: SORT,
      });
      Nav.push('BrandSearchListPage', request.toParams());
      break;
    }
    case SearchWordType.INDUSTRY: {
      const { industry, subIndustry, single } = industryOf(word.target ?? '');
      const request = new BrandListRequestEntity({
        industry,
        subIndustry,
        page: FIRST_PAGE,
        offset: PAGE_SIZE,
        sort: SORT,
      });
      // Only a target without a comma passes the word on as the title; with a sub-industry the
      // title is an empty string.
      Nav.push('BrandListPage', { ...request.toParams(), title: single ? (word.keyword ?? '') : '' });
      break;
    }
    case SearchWordType.BRAND:
      Nav.push('BrandInfoPage', { loginName: word.target });
      break;
    case SearchWordType.WEB_PAGE:
      Nav.push('ProtocolWebViewPage', { title: word.keyword ?? '', url: word.target ?? '' });
      break;
    default:
      break;
  }
}
