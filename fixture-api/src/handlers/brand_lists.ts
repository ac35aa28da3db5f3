/** The brand lists: the home feed tabs, the filtered lists and brand matching. */
import { type Brand, byHeat } from '../data/brands';
import { type Catalog } from '../data/catalog';
import { moneyRanges, overlapsRange, type MoneyRange } from '../data/money_ranges';
import { Rng } from '../data/rng';
import { badParameter, notFound } from '../http/api_failure';
import { answer, type ApiContext, type Handler } from '../http/api_context';
import { type Params } from '../http/params';
import { brandRowJson } from '../records/brand_records';
import { pageOf } from '../records/page';

/** Cards per page of the home feed tabs, which send no page size. */
export const feedPageSize = 20;
/** A brand counts as new for this many days after it was listed. */
const newBrandDays = 120;

type Way = 'recommend' | 'newest' | 'gifts';

interface BrandQuery {
  similarTo?: Brand;
  provinceCode?: number;
  cityCode?: number;
  industryId?: number;
  subIndustryId?: number;
  money?: MoneyRange;
  way?: Way;
  keyword: string;
  sort: string;
}

function readWay(params: Params): Way | undefined {
  const way = params.text('way');
  if (way === '') return undefined;
  if (way !== 'recommend' && way !== 'newest' && way !== 'gifts') throw badParameter('way', '无效');
  return way;
}

function readSort(params: Params): string {
  const sort = params.text('sort');
  if (sort !== '' && sort !== 'index' && !/^\d{6}$/.test(sort)) throw badParameter('sort', '无效');
  return sort;
}

function readMoney(params: Params): MoneyRange | undefined {
  const id = params.id('money');
  if (id === undefined) return undefined;
  const range = moneyRanges.find((entry) => entry.id === id);
  if (range === undefined) throw badParameter('money', '无效');
  return range;
}

function readBrandQuery(params: Params, catalog: Catalog): BrandQuery {
  const loginName = params.text('loginName', { max: 40 });
  const similarTo = loginName === '' ? undefined : catalog.brandByLoginName.get(loginName);
  if (loginName !== '' && similarTo === undefined) throw notFound('品牌');
  return {
    similarTo,
    provinceCode: params.id('province'),
    cityCode: params.id('city'),
    industryId: params.id('industry'),
    subIndustryId: params.id('subIndustry'),
    money: readMoney(params),
    way: readWay(params),
    keyword: params.text('keyword', { max: 30 }),
    sort: readSort(params),
  };
}

function matchesKeyword(brand: Brand, keyword: string): boolean {
  const needle = keyword.toLowerCase();
  return [brand.brandName, brand.products, brand.industry.name, brand.subIndustry.name].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

function filterBrands(brands: readonly Brand[], query: BrandQuery): Brand[] {
  const { similarTo } = query;
  // Similar brands default to the viewed brand's industry when no industry is asked for.
  const industryId =
    query.industryId ??
    (similarTo !== undefined && query.subIndustryId === undefined ? similarTo.industry.id : undefined);
  return brands.filter(
    (brand) =>
      brand !== similarTo &&
      (query.provinceCode === undefined || brand.province.code === query.provinceCode) &&
      (query.cityCode === undefined || brand.city.code === query.cityCode) &&
      (industryId === undefined || brand.industry.id === industryId) &&
      (query.subIndustryId === undefined || brand.subIndustry.id === query.subIndustryId) &&
      (query.money === undefined || overlapsRange(query.money, brand.moneyMin, brand.moneyMax)) &&
      (query.way !== 'newest' || brand.listedDaysAgo <= newBrandDays) &&
      (query.way !== 'gifts' || brand.joinGifts !== '') &&
      (query.keyword === '' || matchesKeyword(brand, query.keyword)),
  );
}

const byListing = (a: Brand, b: Brand) => a.listedDaysAgo - b.listedDaysAgo || a.index - b.index;

/** "index": by heat; six digits: a shuffle seeded by them (the feed's reshuffle); else listing order. */
function ordered(brands: Brand[], query: BrandQuery): Brand[] {
  if (query.sort === 'index') return brands.sort(byHeat);
  const base = query.way === 'newest' ? brands.sort(byListing) : brands;
  if (query.sort === '') return base;
  return new Rng(`feed:${query.way ?? ''}:${query.provinceCode ?? ''}:${query.sort}`).shuffled(base);
}

/** The brands that the query's filters let through, in the order it asks for. */
function listedBrands(context: ApiContext): Brand[] {
  const query = readBrandQuery(context.params, context.catalog);
  return ordered(filterBrands(context.catalog.brands, query), query);
}

function brandPage(context: ApiContext, brands: Brand[], pageSize: number) {
  const page = context.params.page();
  return answer(pageOf(brands, page, pageSize, (brand) => brandRowJson(brand, context.catalog)));
}

/** POST brand/get: a home feed tab ("way" or "province"), reshuffled by the seed in "sort". */
export const getFeedBrands: Handler = (context) => brandPage(context, listedBrands(context), feedPageSize);

/** GET brand/get: a filtered brand list with the page size in "offset". */
export const getBrandList: Handler = (context) =>
  brandPage(context, listedBrands(context), context.params.pageSize());

function matchScore(brand: Brand, query: BrandQuery): number {
  return (
    (brand.province.code === query.provinceCode ? 3 : 0) +
    (brand.city.code === query.cityCode ? 2 : 0) +
    (brand.subIndustry.id === query.subIndustryId ? 3 : 0) +
    (query.money !== undefined && overlapsRange(query.money, brand.moneyMin, brand.moneyMax) ? 2 : 0)
  );
}

/**
 * GET brand/match: brands of the chosen industry (all when none), best match first: the
 * province, city, sub-industry and budget each add to a brand's score.
 */
export const matchBrands: Handler = (context) => {
  const query = readBrandQuery(context.params, context.catalog);
  const pageSize = context.params.pageSize();
  const scored = context.catalog.brands
    .filter((brand) => query.industryId === undefined || brand.industry.id === query.industryId)
    .filter((brand) => query.keyword === '' || matchesKeyword(brand, query.keyword))
    .map((brand) => ({ brand, score: matchScore(brand, query) }))
    .sort((a, b) => b.score - a.score || byHeat(a.brand, b.brand));
  return brandPage(
    context,
    scored.map((entry) => entry.brand),
    pageSize,
  );
};
