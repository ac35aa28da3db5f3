/** Everything the fixture serves that no request changes, made once from fixed seeds. */
import { type AdPlate, makeAdPlates } from './ads';
import { type Article, brandContent } from './brand_content';
import { type Brand, makeBrands } from './brands';
import { makePushes, type Pushes } from './pushes';
import { type BrandRank, makeRankings, type RankingBoard } from './rankings';
import { makeDiscoveryWords, type SearchWord } from './search_words';
import { makeVideos, type Video } from './videos';

/**
 * The lists and maps share the same Brand and Video objects, so a change to one object would show
 * everywhere.
 */
export interface Catalog {
  brands: readonly Brand[];
  brandByLoginName: ReadonlyMap<string, Brand>;
  videos: readonly Video[];
  videoById: ReadonlyMap<string, Video>;
  /**
   * A brand without videos has no entry here, rather than an empty list.
   */
  videosByBrand: ReadonlyMap<string, readonly Video[]>;
  /** Every video, newest first: the order of the video feed. */
  feed: readonly Video[];
  boards: readonly RankingBoard[];
  /**
   * Holds only brands that made it onto some board; the others have no entry.
   */
  rankOf: ReadonlyMap<string, BrandRank>;
  adPlates: ReadonlyMap<string, AdPlate>;
  pushes: Pushes;
  discoveryWords: readonly SearchWord[];
}

const defaultBrandCount = 360;

/**
 * Keeps the order of `videos` within each group, so a brand's own film, where it has one, comes
 * first.
 */
function groupByBrand(videos: readonly Video[]): Map<string, Video[]> {
  const groups = new Map<string, Video[]>();
  for (const video of videos) {
    groups.set(video.brand.loginName, [...(groups.get(video.brand.loginName) ?? []), video]);
  }
  return groups;
}

/**
 * Brands come first because everything else is made from them; the adverts also need the boards,
 * and the pushes need the videos.
 */
export function makeCatalog(brandCount = defaultBrandCount): Catalog {
  const brands = makeBrands(brandCount);
  const videos = makeVideos(brands);
  const { boards, rankOf } = makeRankings(brands);
  // The feed sorts a copy, since sort works in place and would otherwise reorder `videos` too.
  // Equal times fall back to the video id.
  return {
    brands,
    brandByLoginName: new Map(brands.map((brand) => [brand.loginName, brand])),
    videos,
    videoById: new Map(videos.map((video) => [video.videoId, video])),
    videosByBrand: groupByBrand(videos),
    feed: [...videos].sort((a, b) => b.addedAt - a.addedAt || a.videoId.localeCompare(b.videoId)),
    boards,
    rankOf,
    adPlates: makeAdPlates(brands, boards),
    pushes: makePushes(brands, videos),
    discoveryWords: makeDiscoveryWords(brands),
  };
}

/** An article by its key; the key starts with its brand's loginName. */
export function findArticle(catalog: Catalog, fileName: string): Article | undefined {
  // For "vl10001-x" this looks up "vl10001". An unknown brand ends in undefined, just as an
  // unknown article does.
  const brand = catalog.brandByLoginName.get(fileName.split('-')[0] ?? '');
  return brand === undefined ? undefined : brandContent(brand).articles.find((a) => a.fileName === fileName);
}
