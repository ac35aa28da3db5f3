/*
 * Ranks the brands by heat on a set of boards and works out which single board each brand shows as
 * its badge. The boards are filled first, from all brands, from one industry or from the recently
 * listed ones. A second pass over them in badge order then records each brand's first place.
 */
import { type Brand, byHeat } from './brands';

export interface RankingBoard {
  code: string;
  name: string;
  brands: Brand[];
}

/** Where a brand stands: the first board that lists it, position from 1. */
export interface BrandRank {
  board: RankingBoard;
  position: number;
}

const boardSize = 20;

/**
 * Sorts a copy, so the catalog's own order stays; a group of fewer than 20 brands gives a shorter
 * board.
 */
function board(code: string, name: string, brands: readonly Brand[]): RankingBoard {
  return { code, name, brands: [...brands].sort(byHeat).slice(0, boardSize) };
}

export function makeRankings(brands: readonly Brand[]): {
  boards: RankingBoard[];
  rankOf: Map<string, BrandRank>;
} {
  const ofIndustry = (id: number) => brands.filter((brand) => brand.industry.id === id);
  const boards = [
    board('rank_hot', '人气总榜', brands),
    board('rank_food', '餐饮美食榜', ofIndustry(1)),
    board('rank_edu', '教育培训榜', ofIndustry(3)),
    board('rank_retail', '零售食品榜', ofIndustry(2)),
    board('rank_beauty', '美容美体榜', ofIndustry(6)),
    board('rank_child', '母婴儿童榜', ofIndustry(4)),
    board('rank_life', '生活服务榜', ofIndustry(5)),
    board(
      'rank_rising',
      '新锐品牌榜',
      brands.filter((brand) => brand.listedDaysAgo <= 180),
    ),
  ];
  // A brand carries the badge of its own industry's board before the general ones.
  const badgeOrder = [...boards.slice(1, -1), boards[boards.length - 1], boards[0]];
  const rankOf = new Map<string, BrandRank>();
  for (const entry of badgeOrder) {
    if (entry === undefined) continue;
    entry.brands.forEach((brand, index) => {
      // The first board visited wins: a brand third on rank_hot and first on rank_food gets
      // position 1 of rank_food.
      if (!rankOf.has(brand.loginName)) rankOf.set(brand.loginName, { board: entry, position: index + 1 });
    });
  }
  return { boards, rankOf };
}
