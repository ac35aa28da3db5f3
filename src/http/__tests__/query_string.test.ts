/*
 * Pins the exact query text that requests carry, as later tests compare whole URLs with it.
 */
import { buildQueryString, withQuery } from '@/http/query_string';

describe('buildQueryString', () => {
  // Undefined and null both give a bare key (`way`, `city`), while an empty text keeps its equals
  // sign (`province=`).
  it('writes the keys in map order, bare keys for unset values and "key=" for empty texts', () => {
    expect(
      buildQueryString({ sort: '482913', way: undefined, page: 1, province: '', city: null, vip: true }),
    ).toBe('sort=482913&way&page=1&province=&city&vip=true');
  });

  it('URL-encodes keys and values', () => {
    // A space becomes `%20`, not `+`, and a real plus sign becomes `%2B`.
    expect(buildQueryString({ keyword: '奶茶 & 咖啡', 'a b': 'x/y+z=?#' })).toBe(
      'keyword=%E5%A5%B6%E8%8C%B6%20%26%20%E5%92%96%E5%95%A1&a%20b=x%2Fy%2Bz%3D%3F%23',
    );
  });
});

describe('withQuery', () => {
  it.each([
    ['/api/v1/service/user/get', undefined, '/api/v1/service/user/get'],
    ['/api/v1/service/user/get', {}, '/api/v1/service/user/get'],
    [
      '/api/v1/service/sms/get',
      { mobilePhone: '13800138000' },
      '/api/v1/service/sms/get?mobilePhone=13800138000',
    ],
    [
      '/api/v1/service/ad/get?code=app-index-1',
      { page: 1 },
      '/api/v1/service/ad/get?code=app-index-1&page=1',
    ],
  ])('%s with %p → %s', (path, params, expected) => {
    // Missing or empty parameters add no `?`, and a path that already has a query is continued
    // with `&`.
    expect(withQuery(path, params)).toBe(expected);
  });
});
