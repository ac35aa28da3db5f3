/*
 * Holds preferredEncoding and cacheControlFor to tables of inputs and expected answers, with no
 * server involved.
 */
import { describe, expect, it } from '@jest/globals';

import { CACHE_FOREVER, CACHE_REVALIDATE, cacheControlFor, preferredEncoding } from '../serving_rules';

describe('preferredEncoding', () => {
  // At equal weight br beats gzip; otherwise the higher q wins, and q=0 rules a coding out. The
  // star stands for codings not named, so "gzip;q=0, *" still gives br.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip;q=1', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;Q=1', 'br'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['gzip;q=0, *', 'br'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
    ['gzip;q=junk, br;q=0.1', 'br'],
  ])('answers %p with %s', (header, encoding) => {
    expect(preferredEncoding(header)).toBe(encoding);
  });
});

describe('cacheControlFor', () => {
  // The forever rows end in 32 hex digits before the extension; the last row has 31 and must be
  // revalidated.
  it.each([
    ['/_expo/static/js/web/index-82deb6d6f6a7612666a7aaf396ba2280.js', CACHE_FOREVER],
    ['/assets/asset/images/icon_hot.412195bdc904f8f05d9e4eb305467a82.png', CACHE_FOREVER],
    ['/index.html', CACHE_REVALIDATE],
    ['/favicon.ico', CACHE_REVALIDATE],
    ['/metadata.json', CACHE_REVALIDATE],
    // A hash-like run that is not the name's last part before the extension.
    ['/assets/412195bdc904f8f05d9e4eb305467a82/logo.png', CACHE_REVALIDATE],
    ['/assets/logo.412195bdc904f8f05d9e4eb305467a8.png', CACHE_REVALIDATE],
  ])('%s: %s', (pathname, cacheControl) => {
    expect(cacheControlFor(pathname)).toBe(cacheControl);
  });
});
