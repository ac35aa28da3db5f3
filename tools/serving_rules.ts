/** How the web server picks a response's encoding and how long browsers may keep it. */

export type ContentEncoding = 'br' | 'gzip' | 'identity';

/** Files whose name carries the bundler's content hash never change under that name. */
const HASHED_FILE = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export const CACHE_FOREVER = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';

export function cacheControlFor(pathname: string): string {
  return HASHED_FILE.test(pathname) ? CACHE_FOREVER : CACHE_REVALIDATE;
}

/**
 * The encoding to answer with for an Accept-Encoding header: the coding with the
 * highest weight among those we have files for, brotli on a tie (it is smaller);
 * a weight of 0 refuses a coding, and `*` stands for every coding not named.
 */
export function preferredEncoding(acceptEncoding: string | undefined): ContentEncoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  let chosen: ContentEncoding = 'identity';
  let chosenWeight = 0;
  for (const coding of ['br', 'gzip'] as const) {
    if (weightOf(coding) > chosenWeight) {
      chosen = coding;
      chosenWeight = weightOf(coding);
    }
  }
  return chosen;
}
