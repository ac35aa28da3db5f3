/** What the service pushed to every user: recommended projects, business news, store videos. */
import { type Article, brandContent } from './brand_content';
import { type Brand } from './brands';
import { daysAgo, formatDateTime } from './dates';
import { Rng } from './rng';
import { type Video } from './videos';

export type PushKind = 'brand' | 'news' | 'video';

/**
 * The kinds over which userCounters adds up the unread messages; a kind left out here would not be
 * counted.
 */
export const pushKinds: readonly PushKind[] = ['brand', 'news', 'video'];

export interface Pushes {
  brand: { brand: Brand; pushTime: string }[];
  news: { article: Article; brand: Brand; pushTime: string }[];
  video: { video: Video; pushTime: string }[];
}

/** Unread pushes of each kind for a new account, until it opens that kind's list. */
export const initialUnread: Readonly<Record<PushKind, number>> = { brand: 2, news: 3, video: 1 };

/** Push times, newest first, "yyyy-MM-dd HH:mm". */
function pushTimes(rng: Rng, count: number): string[] {
  // The age grows with each entry, which keeps the list newest first. The first push is 150 to
  // 2300 minutes old, and each later one is at least two hours older than the one before.
  let minutes = rng.int(30, 300);
  return Array.from({ length: count }, () => {
    minutes += rng.int(120, 2000);
    return formatDateTime(daysAgo(0, minutes)).slice(0, 16);
  });
}

export function makePushes(brands: readonly Brand[], videos: readonly Video[]): Pushes {
  // One generator serves the three lists in turn, so changing the draws for brands also changes
  // news and videos.
  const rng = new Rng('pushes');
  const pushedBrands = rng.sample(brands, Math.min(24, brands.length));
  const brandTimes = pushTimes(rng, pushedBrands.length);
  const newsSources = rng.sample(brands, Math.min(18, brands.length));
  const newsTimes = pushTimes(rng, newsSources.length);
  // Only store visits are pushed; with fewer than 12 of them the list is simply shorter, and
  // videoTimes follows its length.
  const storeVideos = rng.sample(
    videos.filter((video) => video.type === 2),
    12,
  );
  const videoTimes = pushTimes(rng, storeVideos.length);
  return {
    brand: pushedBrands.map((brand, index) => ({ brand, pushTime: brandTimes[index] ?? '' })),
    news: newsSources.flatMap((brand, index) => {
      // A brand without an article of type 0 is left out along with its time, so the remaining
      // times still run newest first.
      const article = brandContent(brand).articles.find((entry) => entry.type === 0);
      return article === undefined ? [] : [{ article, brand, pushTime: newsTimes[index] ?? '' }];
    }),
    video: storeVideos.map((video, index) => ({ video, pushTime: videoTimes[index] ?? '' })),
  };
}
