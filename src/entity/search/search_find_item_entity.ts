import { defineRecord, key } from '@/base/record_definition';

/** What a search word opens. */
export const SearchWordType = {
  KEYWORD: 0,
  INDUSTRY: 1,
  BRAND: 2,
  WEB_PAGE: 3,
} as const;

/** One search word: a discovery word, a suggestion, or a word the user typed or took from the history. */
export class SearchFindItemEntity extends defineRecord({
  /** "1" shows the hot mark. */
  hot: key.text,
  id: key.text,
  /** The word shown. */
  keyword: key.text,
  soNum: key.text,
  /** By `wordType`: an industry code (or "industry,subIndustry"), a brand's loginName, or a URL. */
  target: key.text,
  /** 0 keyword, 1 industry, 2 brand, 3 web page. */
  wordType: key.integer,
}) {
  /** A typed or remembered word: a keyword search. */
  static keyword(keyword: string): SearchFindItemEntity {
    return Object.assign(new SearchFindItemEntity(), { keyword, wordType: SearchWordType.KEYWORD });
  }
}
