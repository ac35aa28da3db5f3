/*
 * Builds the advertising plates that are looked up by code, each with records that pair a picture
 * and a caption with a target. Brand records draw on a small sample taken with a fixed seed, while
 * the other records point to web pages, ranking boards or nothing. The helpers inside makeAdPlates
 * share one running record number, so the order in which the plates are written out decides record
 * ids, image names and remarks.
 */
import { type ImageKind } from '../media/image_kinds';
import { type Brand } from './brands';
import { imageUrl, webPageUrl } from './links';
import { type RankingBoard } from './rankings';
import { Rng } from './rng';

export interface AdRecord {
  recordId: string;
  adName: string;
  /** The kind of target: "brand", "h5", "rank", "search", or "video" (which opens nothing). */
  jump: string;
  linkAddress: string;
  imageKind: ImageKind;
  imagePath: string;
  remark: string;
}

export interface AdPlate {
  /** The plate's number in the API, by its place in the list: "101" for the first. */
  plateId: string;
  code: string;
  name: string;
  records: AdRecord[];
}

export const startAdCode = 'app-start-1';
/**
 * These codes are written out again as literals in makeAdPlates; a new slot needs both, or its
 * code finds no plate in the map.
 */
export const homeAdCodes = [1, 2, 3, 4, 5, 6, 7].map((slot) => `app-index-${slot}`);

export function makeAdPlates(
  brands: readonly Brand[],
  boards: readonly RankingBoard[],
): Map<string, AdPlate> {
  const rng = new Rng('ads');
  const featured = rng.sample(brands, Math.min(brands.length, 12));
  let recordNumber = 0;
  const record = (
    code: string,
    kind: ImageKind,
    jump: string,
    linkAddress: string,
    adName: string,
  ): AdRecord => {
    // Counted up before use, so the first record gets id "1001". The third, the guide page on
    // "app-index-2", gets "1003", an image named "app-index-2-3" and the remark "null". A record
    // inserted earlier shifts all of these for those after it.
    recordNumber += 1;
    return {
      recordId: String(1000 + recordNumber),
      adName,
      jump,
      linkAddress,
      imageKind: kind,
      imagePath: imageUrl(kind, `${code}-${recordNumber}`),
      // The real service writes the text "null" into empty remarks.
      remark: recordNumber % 3 === 0 ? 'null' : '',
    };
  };
  const brandRecord = (code: string, kind: ImageKind, index: number, adName = '') => {
    // The remainder reuses brands when fewer than 11 are featured: with 4, index 6 gives the brand
    // at 2. At least one brand is needed, since a remainder by 0 finds none.
    const brand = featured[index % featured.length] as Brand;
    return record(code, kind, 'brand', brand.loginName, adName || brand.brandName);
  };
  const rankCode = (index: number) => boards[index % boards.length]?.code ?? '';

  const plates: Omit<AdPlate, 'plateId'>[] = [
    { code: startAdCode, name: '启动页广告', records: [brandRecord(startAdCode, 'start', 0)] },
    { code: 'app-index-1', name: '搜一搜 好项目', records: [] },
    {
      code: 'app-index-2',
      name: '首页轮播',
      records: [
        brandRecord('app-index-2', 'strip', 1),
        record('app-index-2', 'strip', 'h5', webPageUrl('pages/guide'), '加盟避坑指南'),
        record('app-index-2', 'strip', 'rank', rankCode(1), '餐饮美食榜'),
        record('app-index-2', 'strip', 'search', '', '搜索好项目'),
        record('app-index-2', 'strip', 'video', '', '视频看店'),
      ],
    },
    { code: 'app-index-3', name: '红包背景', records: [record('app-index-3', 'wide', '', '', '红包背景')] },
    {
      code: 'app-index-4',
      name: '领红包',
      records: [2, 3, 4, 5].map((index) => brandRecord('app-index-4', 'tile', index)),
    },
    {
      code: 'app-index-5',
      name: '项目推荐',
      records: [
        brandRecord('app-index-5', 'panel', 6),
        record('app-index-5', 'panel', 'rank', rankCode(0), '人气总榜'),
        record('app-index-5', 'panel', 'h5', webPageUrl('pages/policy'), '创业扶持政策'),
      ],
    },
    {
      code: 'app-index-6',
      name: '视频看店',
      records: [
        brandRecord('app-index-6', 'panel', 7, '探店实拍'),
        brandRecord('app-index-6', 'panel', 8, '开店故事'),
      ],
    },
    {
      code: 'app-index-7',
      name: '明星项目',
      records: [
        brandRecord('app-index-7', 'panel', 9, '明星同款'),
        brandRecord('app-index-7', 'panel', 10, '口碑之选'),
      ],
    },
  ];
  // Numbered by position, not by slot: "app-index-1" is second in the list and gets "102".
  return new Map(plates.map((plate, index) => [plate.code, { ...plate, plateId: String(101 + index) }]));
}
