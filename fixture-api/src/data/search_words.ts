/*
 * Makes the search words a user can tap: a fixed discovery list mixed with a few seeded brands,
 * and suggestions matched against typed text. Both first collect words without an id and number
 * them at the end by position. The type of a word decides how its target is to be read.
 */
import { type Brand } from './brands';
import { industries } from './industries';
import { webPageUrl } from './links';
import { Rng } from './rng';

/** 0: keyword, 1: industry ("id" or "id,subId"), 2: brand (its loginName), 3: web page (its URL). */
export type WordType = 0 | 1 | 2 | 3;

export interface SearchWord {
  id: string;
  keyword: string;
  wordType: WordType;
  target: string;
  hot: boolean;
  baseCount: number;
}

export function makeDiscoveryWords(brands: readonly Brand[]): SearchWord[] {
  const rng = new Rng('search-words');
  // The industry targets are written out by hand and must match the ids in `industries`; 302 and
  // 602 depend on positions there.
  const words: Omit<SearchWord, 'id' | 'baseCount'>[] = [
    { keyword: '火锅', wordType: 0, target: '', hot: true },
    { keyword: '奶茶', wordType: 0, target: '', hot: true },
    { keyword: '烘焙', wordType: 0, target: '', hot: false },
    { keyword: '餐饮美食', wordType: 1, target: '1', hot: true },
    { keyword: '少儿英语', wordType: 1, target: '3,302', hot: false },
    { keyword: '美甲美睫', wordType: 1, target: '6,602', hot: false },
    ...rng.sample(brands, Math.min(4, brands.length)).map((brand, index) => ({
      keyword: brand.brandName,
      wordType: 2 as const,
      target: brand.loginName,
      hot: index === 0,
    })),
    { keyword: '加盟避坑指南', wordType: 3, target: webPageUrl('pages/guide'), hot: false },
  ];
  // The counts are drawn after the brands are sampled, from the same generator.
  return words.map((word, index) => ({ ...word, id: String(index + 1), baseCount: rng.int(200, 9000) }));
}

/** Suggestions while the user types: the word itself, then industries, then brands. */
export function suggestWords(keyword: string, brands: readonly Brand[], limit = 10): SearchWord[] {
  const needle = keyword.toLowerCase();
  // Both sides are lowercased, so "ktv" finds "KTV". An empty keyword matches every name.
  const matches = (text: string) => text.toLowerCase().includes(needle);
  const suggestions: Omit<SearchWord, 'id' | 'baseCount'>[] = [
    { keyword: `${keyword}加盟`, wordType: 0, target: '', hot: false },
  ];
  for (const industry of industries) {
    if (matches(industry.name)) {
      suggestions.push({
        keyword: industry.name,
        wordType: 1,
        target: String(industry.id),
        hot: industry.hot,
      });
    }
    for (const sub of industry.subIndustries) {
      if (matches(sub.name)) {
        suggestions.push({ keyword: sub.name, wordType: 1, target: `${industry.id},${sub.id}`, hot: false });
      }
    }
  }
  for (const brand of brands) {
    if (matches(brand.brandName)) {
      suggestions.push({ keyword: brand.brandName, wordType: 2, target: brand.loginName, hot: false });
    }
  }
  // The limit cuts the joined list, so brands only get the places that industries leave free. The
  // "s" keeps these ids apart from the plain numbers of the discovery words.
  return suggestions.slice(0, limit).map((word, index) => ({ ...word, id: `s${index + 1}`, baseCount: 0 }));
}
