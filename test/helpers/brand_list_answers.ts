/* A loopback API for the brand list, keyword results and matching screens: rows by query, the filter lists. */
import { BRAND_GET_PATH, BRAND_MATCH_PATH } from '@/http/api/brand';
import { AREA_ALL_PATH } from '@/http/api/discovery';
import {
  AREA_TREE_PATH,
  INDUSTRY_CHILDREN_PATH,
  INDUSTRY_TREE_PATH,
  MONEY_GET_PATH,
} from '@/http/api/filter';

import { type LoopbackServer, type RecordedRequest, sendJson } from './loopback_server';

const sub = (industryId: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    industryId: industryId * 100 + i + 1,
    name: `子类${industryId}-${i + 1}`,
  }));

/** Industry 1 has 8 sub-industries, 12 has 7, 5 none. */
export const INDUSTRY_TREE = [
  { hot: 1, ignore: false, industryId: 1, name: '餐饮美食', rootId: 0, children: sub(1, 8) },
  { hot: 0, ignore: false, industryId: 12, name: '服饰箱包', rootId: 0, children: sub(12, 7) },
  { hot: 0, ignore: false, industryId: 5, name: '生活服务', rootId: 0 },
];

export const MONEY_RANGES = [
  { moneyCode: '0-5', moneyId: 1, moneyName: '5万以下' },
  { moneyCode: '5-10', moneyId: 2, moneyName: '5-10万' },
  { moneyCode: '10-20', moneyId: 3, moneyName: '10-20万' },
  { moneyCode: '20-50', moneyId: 4, moneyName: '20-50万' },
];

/** Beijing with two districts, Shanghai with two, and an area without cities. */
export const AREAS = [
  {
    code: 11,
    name: '北京',
    pcode: 0,
    children: [
      { code: 1101, name: '东城区', pcode: 11 },
      { code: 1102, name: '西城区', pcode: 11 },
    ],
  },
  {
    code: 31,
    name: '上海',
    pcode: 0,
    children: [
      { code: 3101, name: '黄浦区', pcode: 31 },
      { code: 3102, name: '徐汇区', pcode: 31 },
    ],
  },
  { code: 71, name: '台湾', pcode: 0 },
];

/** What one brand page request is answered with: a row count, a refusal, or a held answer. */
export type RowsAnswer = number | 'refuse' | Promise<number | 'refuse'>;

/** Decides the answer of a brand/get or brand/match request from its query. */
export type RowsRule = (query: URLSearchParams, path: string) => RowsAnswer;

export const PAGE_SIZE = 15;

export function queryOf(request: RecordedRequest): URLSearchParams {
  return new URL(request.url, 'http://test').searchParams;
}

/** The raw query strings sent to a path, in order. */
export function queriesTo(server: LoopbackServer, path: string): string[] {
  return server.requestsTo(path).map((request) => request.url.slice(path.length + 1));
}

/** The rows a query is answered with: keys that tell which query and page produced them. */
export function rowsFor(query: URLSearchParams, count: number) {
  const tagOf = (key: string) => query.get(key) ?? '-';
  const tag = ['industry', 'subIndustry', 'money', 'province', 'city', 'keyword'].map(tagOf).join('/');
  return Array.from({ length: count }, (_, i) => ({
    loginName: `${tag}#p${query.get('page')}-${i}`,
    brandName: `品牌${query.get('page')}-${i}`,
    appSubIndustryTxt: '火锅',
    shopNum: '12',
    addCityTxt: '上海',
    addProvinceTxt: '上海',
    indexNum: '88',
    // One ranked row a page, for the cards' rank strips.
    ...(i === 2 ? { rank: { rankCode: 'food', rankName: '3:餐饮加盟榜' } } : {}),
  }));
}

/**
 * Answers the brand lists by `rule` (a full page of rows by default) and the
 * filter lists with the tables above; every other path with an empty success.
 */
export function respondWithBrandLists(server: LoopbackServer, rule: RowsRule = () => PAGE_SIZE): void {
  const lists: Record<string, unknown> = {
    [INDUSTRY_TREE_PATH]: INDUSTRY_TREE,
    [AREA_ALL_PATH]: AREAS,
    [AREA_TREE_PATH]: AREAS,
    [MONEY_GET_PATH]: MONEY_RANGES,
  };
  server.respond((request, response) => {
    const path = request.url.split('?')[0]!;
    const query = queryOf(request);
    if (path === BRAND_GET_PATH || path === BRAND_MATCH_PATH) {
      void Promise.resolve(rule(query, path)).then((answer) => {
        if (answer === 'refuse') return sendJson(response, { code: '500', message: '系统繁忙' });
        sendJson(response, {
          code: '0',
          result: { page: Number(query.get('page')), items: rowsFor(query, answer) },
        });
      });
      return;
    }
    if (path === INDUSTRY_CHILDREN_PATH) {
      const industry = INDUSTRY_TREE.find((entry) => String(entry.industryId) === query.get('id'));
      return sendJson(response, { code: '0', result: industry?.children ?? [] });
    }
    if (path in lists) return sendJson(response, { code: '0', result: lists[path] });
    sendJson(response, { code: '0', result: null });
  });
}

/** An answer a test releases when it chooses. */
export function heldAnswer<T>(): { promise: Promise<T>; release: (value: T) => void } {
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}
