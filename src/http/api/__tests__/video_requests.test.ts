/*
 * Checks the video feed and like requests: their URLs, their overlay and the decoding of a feed
 * page. One handler answers all of them with the same page and records the overlay before
 * replying.
 */
import { type ApiOutcome } from '@/http/api/api_outcome';
import { videoApi } from '@/http/api/video';

import { overlaySnapshot, setUpLoopbackApi } from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';

const api = setUpLoopbackApi();
let overlays: { visible: boolean; text: string }[];

beforeEach(() => {
  overlays = [];
  api.server.respond((_request, response) => {
    overlays.push(overlaySnapshot());
    sendJson(response, { code: '0', result: { page: 2, items: [{ videoId: 'v1', likeNum: 3 }] } });
  });
});

const S = '/api/v1/service';

// The last column is the overlay text, undefined for none: the feed page loads without an overlay,
// the like calls show one.
it.each<[string, () => Promise<ApiOutcome<unknown>>, string, string | undefined]>([
  ['a feed page, without a page size', () => videoApi.feedPage(2), `${S}/video/get?page=2`, undefined],
  ['a like', () => videoApi.addAgree('v 1'), `${S}/video/add_agree?videoId=v%201`, '加载中…'],
  ['a like taken back', () => videoApi.delAgree('v1'), `${S}/video/del_agree?videoId=v1`, '加载中…'],
])('sends %s', async (_, call, url, loadingText) => {
  expect((await call()).ok).toBe(true);
  // Comparing the whole request list also proves that a call sends exactly one request.
  expect(api.server.requests.map((request) => [request.method, request.url])).toEqual([['POST', url]]);
  // A hidden overlay is mapped to undefined, because its leftover text is irrelevant.
  expect(overlays.map((overlay) => (overlay.visible ? overlay.text : undefined))).toEqual([loadingText]);
});

it('reads the feed page', async () => {
  const outcome = await videoApi.feedPage(2);
  expect(outcome.ok && outcome.value.items?.map((item) => [item.videoId, item.likeNum])).toEqual([['v1', 3]]);
});
