/** Records of the filters, the rankings, the search words and the pushes. */
import { type City, type Province } from '../data/areas';
import { type Brand, investmentText } from '../data/brands';
import { type Industry, type SubIndustry } from '../data/industries';
import { imageUrl } from '../data/links';
import { type MoneyRange } from '../data/money_ranges';
import { type Pushes } from '../data/pushes';
import { type RankingBoard } from '../data/rankings';
import { type SearchWord } from '../data/search_words';
import { clipLength } from '../data/videos';

/**
 * The lower level of a two-level tree: "rootId" points to the parent industry and "children" is
 * always empty. "hot" is fixed at 0 here, unlike the parent's.
 */
function subIndustryJson(sub: SubIndustry, industry: Industry) {
  return {
    hot: 0,
    ignore: false,
    industryId: sub.id,
    logo: imageUrl('logo', `industry-${sub.id}`),
    name: sub.name,
    rootId: industry.id,
    children: [],
  };
}

/**
 * Exported on its own as well as used for the "children" of `industryJson`, so both give the same
 * rows in the same order.
 */
export function subIndustriesJson(industry: Industry) {
  return industry.subIndustries.map((sub) => subIndustryJson(sub, industry));
}

/**
 * A "rootId" of 0 marks the top level. "hot" is a number here, whereas `searchWordJson` sends it
 * as a string.
 */
export function industryJson(industry: Industry) {
  return {
    hot: industry.hot ? 1 : 0,
    ignore: false,
    industryId: industry.id,
    logo: imageUrl('logo', `industry-${industry.id}`),
    name: industry.name,
    rootId: 0,
    children: subIndustriesJson(industry),
  };
}

/**
 * "pcode" holds the code of the city's province, which ties the row to its parent; provinces
 * themselves send 0.
 */
function cityJson(city: City) {
  return { code: city.code, name: city.name, pcode: city.provinceCode };
}

/** A province; with `withCities` its cities under "children". */
export function provinceJson(province: Province, withCities: boolean) {
  // Without `withCities` the "children" key is absent, not an empty list, so a reader can tell
  // "not asked for" from "no cities".
  return {
    code: province.code,
    name: province.name,
    pcode: 0,
    ...(withCities ? { children: province.cities.map(cityJson) } : {}),
  };
}

export function moneyRangeJson(range: MoneyRange) {
  return { moneyCode: range.code, moneyId: range.id, moneyName: range.name };
}

/**
 * Some keys carry other data than their names suggest: "storyNum" is the shop count and
 * "brandLogo" the card picture, sent even for brands whose own row leaves "perLogo" out.
 */
function rankRowJson(brand: Brand) {
  // Some boards say "面议" (negotiable) instead of an amount.
  const invMoney = brand.index % 10 === 0 ? '面议' : investmentText(brand);
  // "purposeNum" is derived from the index number, so it stays the same between requests: 1000 / 7
  // is 142.86, sent as "143".
  return {
    loginName: brand.loginName,
    brandName: brand.brandName,
    brandLogo: imageUrl('card', brand.loginName),
    storyNum: String(brand.shopNum),
    invMoney,
    hyName: brand.subIndustry.name,
    areaName: brand.province.name,
    purposeNum: String(Math.round(brand.indexNum / 7)),
    indexNum: String(brand.indexNum),
  };
}

/**
 * Rows keep the order of `board.brands` and carry no position of their own, so that order is all
 * that tells a reader the ranking.
 */
export function rankingJson(board: RankingBoard) {
  return { rankCode: board.code, rankName: board.name, detail: board.brands.map(rankRowJson) };
}

/**
 * The count is passed in by the caller instead of being read from the word, and goes out as a
 * string.
 */
export function searchWordJson(word: SearchWord, count: number) {
  return {
    hot: word.hot ? '1' : '0',
    id: word.id,
    keyword: word.keyword,
    soNum: String(count),
    target: word.target,
    wordType: word.wordType,
  };
}

/**
 * Supplied by the caller and spread unchanged into the brand, news and video push rows, so its
 * field names are also the JSON keys; renaming one changes all three answers.
 */
export interface PushReadState {
  isCheck: number;
  unCheckNum: number;
}

/**
 * The numbers of the brand are sent as strings, as in the brand list row, but the two read
 * counters stay numbers.
 */
export function brandPushJson(entry: Pushes['brand'][number], read: PushReadState) {
  const { brand } = entry;
  return {
    loginName: brand.loginName,
    brandName: brand.brandName,
    addProvinceTxt: brand.province.name,
    addCityTxt: brand.city.name,
    moneyMin: brand.moneyMinText,
    moneyMax: brand.moneyMaxText,
    appIndustryTxt: brand.industry.name,
    appSubIndustryTxt: brand.subIndustry.name,
    shopNum: String(brand.shopNum),
    indexNum: String(brand.indexNum),
    logo: imageUrl('logo', brand.loginName),
    pushTime: entry.pushTime,
    ...read,
  };
}

/**
 * Joins two sources: the names come from the entry's brand, the title, picture and file from its
 * article. "publishTime" belongs to the article, "pushTime" to the push.
 */
export function newsPushJson(entry: Pushes['news'][number], read: PushReadState) {
  return {
    loginName: entry.brand.loginName,
    brandName: entry.brand.brandName,
    newsTitle: entry.article.title,
    picPath: entry.article.picPath,
    publishTime: entry.article.publishTime,
    fileName: entry.article.fileName,
    pushTime: entry.pushTime,
    ...read,
  };
}

/**
 * The entry holds only the video as its source here, so the brand's names are reached through
 * `video.brand`. "videoTime" is one shared constant, the same for all clips.
 */
export function videoPushJson(entry: Pushes['video'][number], read: PushReadState) {
  const { video } = entry;
  return {
    loginName: video.brand.loginName,
    videoId: video.videoId,
    brandName: video.brand.brandName,
    videoPath: video.videoPath,
    coverPath: video.coverPath,
    videoDesc: video.description,
    videoTime: clipLength,
    pushTime: entry.pushTime,
    ...read,
  };
}
