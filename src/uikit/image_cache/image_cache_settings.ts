/** Limits of the on-disk image cache. */
export interface ImageCacheSettings {
  /** A picture stored longer ago than this is fetched again. */
  maxAgeMs: number;
  /** Past this total, the least recently shown pictures are dropped. */
  maxTotalBytes: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const defaultImageCacheSettings: ImageCacheSettings = {
  maxAgeMs: 30 * DAY_MS,
  maxTotalBytes: 200 * 1024 * 1024,
};
