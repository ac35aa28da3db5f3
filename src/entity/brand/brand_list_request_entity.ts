/** The query of the paged brand lists; pages and filters change it in place. */
export class BrandListRequestEntity {
  loginName?: string;
  province?: string;
  city?: string;
  industry?: string;
  subIndustry?: string;
  money?: string;
  way?: string;
  sort?: string;
  keyword?: string;
  page = 1;
  /** The page size. */
  offset = 15;

  constructor(fields: Partial<BrandListRequestParams> = {}) {
    Object.assign(this, fields);
  }

  /** The eleven keys in their order; unset texts stay unset (sent as bare keys). */
  toMap(): Record<string, string | number | undefined> {
    return {
      loginName: this.loginName,
      province: this.province,
      city: this.city,
      industry: this.industry,
      subIndustry: this.subIndustry,
      money: this.money,
      way: this.way,
      sort: this.sort,
      keyword: this.keyword,
      page: this.page,
      offset: this.offset,
    };
  }

  /** Plain values for route params (navigation state holds no class instances). */
  toParams(): BrandListRequestParams {
    const params: BrandListRequestParams = { page: this.page, offset: this.offset };
    for (const key of BRAND_LIST_TEXT_KEYS) {
      const value = this[key];
      if (value !== undefined) params[key] = value;
    }
    return params;
  }
}

/** The query's text keys, in the order they are sent. */
export const BRAND_LIST_TEXT_KEYS = [
  'loginName',
  'province',
  'city',
  'industry',
  'subIndustry',
  'money',
  'way',
  'sort',
  'keyword',
] as const;

export type BrandListRequestParams = {
  [K in (typeof BRAND_LIST_TEXT_KEYS)[number]]?: string;
} & { page: number; offset: number };
