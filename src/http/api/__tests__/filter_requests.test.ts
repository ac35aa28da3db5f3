/*
 * Checks the GET requests that feed the filter panels, and what a null result means for them. The
 * table compares URLs only; the last test covers decoding.
 */
import { type ApiOutcome } from '@/http/api/api_outcome';
import { filterApi } from '@/http/api/filter';

import { setUpLoopbackApi } from '../../../../test/helpers/http_test_client';

const api = setUpLoopbackApi();

// The table does not look at outcomes, so an empty list serves all its rows.
beforeEach(() => api.server.answer({ code: '0', result: [] }));

const S = '/api/v1/service';

// An empty id and an undefined one are different requests: "" sends `?id=`, while undefined sends
// the bare key `?id`.
it.each<[string, () => Promise<ApiOutcome<unknown>>, string]>([
  ['the industry tree', () => filterApi.industryTree(), `${S}/industry/tree`],
  ['the sub-industries of an industry', () => filterApi.subIndustries('12'), `${S}/industry/children?id=12`],
  ['the sub-industries of "全部分类"', () => filterApi.subIndustries(''), `${S}/industry/children?id=`],
  [
    'the sub-industries of no industry',
    () => filterApi.subIndustries(undefined),
    `${S}/industry/children?id`,
  ],
  ['the areas of the list filter', () => filterApi.areaAll(), `${S}/area/all`],
  ['the provinces and cities', () => filterApi.areaTree(), `${S}/area/tree`],
  ['the investment ranges', () => filterApi.moneyRanges(), `${S}/money/get`],
])('asks for %s with a GET', async (_, call, url) => {
  await call();
  expect(api.server.last.method).toBe('GET');
  expect(api.server.last.url).toBe(url);
});

it('reads a missing sub-industry list as none, and a missing tree or range list as no answer', async () => {
  api.server.answer({ code: '0', result: null });
  // Having no sub-industries is a normal answer, hence an empty list; a null tree or range list
  // fails the call instead.
  expect(await filterApi.subIndustries('5')).toEqual({ ok: true, value: [] });
  expect((await filterApi.industryTree()).ok).toBe(false);
  expect((await filterApi.moneyRanges()).ok).toBe(false);
  expect((await filterApi.areaTree()).ok).toBe(false);
});
