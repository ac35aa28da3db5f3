import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  jsonRecord,
} from '@/base/json_record';

/** What a search word opens. */
export const SearchWordType = {
  KEYWORD: 0,
  INDUSTRY: 1,
  BRAND: 2,
  WEB_PAGE: 3,
} as const;

/** One search word: a discovery word, a suggestion, or a word the user typed or took from the history. */
export class SearchFindItemEntity {
  /** "1" shows the hot mark. */
  readonly hot?: string;
  readonly id?: string;
  /** The word shown. */
  readonly keyword?: string;
  readonly soNum?: string;
  /** By `wordType`: an industry code (or "industry,subIndustry"), a brand's loginName, or a URL. */
  readonly target?: string;
  /** 0 keyword, 1 industry, 2 brand, 3 web page. */
  readonly wordType?: number;

  static readonly schema: RecordSchema<SearchFindItemEntity> = asRecord(
    SearchFindItemEntity,
    jsonRecord({
      hot: field.text,
      id: field.text,
      keyword: field.text,
      soNum: field.text,
      target: field.text,
      wordType: field.integer,
    }),
  );

  /** A typed or remembered word: a keyword search. */
  static keyword(keyword: string): SearchFindItemEntity {
    return Object.assign(new SearchFindItemEntity(), { keyword, wordType: SearchWordType.KEYWORD });
  }

  static fromJson(json: unknown): SearchFindItemEntity | undefined {
    return decodeRecord(SearchFindItemEntity.schema, json);
  }

  static toJson(entity: SearchFindItemEntity): JsonObject {
    return {
      hot: entity.hot,
      id: entity.id,
      keyword: entity.keyword,
      soNum: entity.soNum,
      target: entity.target,
      wordType: entity.wordType,
    };
  }
}
