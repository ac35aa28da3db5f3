/*
 * Checks how MessageListController settles page requests that overlap. The loopback server parks
 * each response in pending instead of replying, so a test decides which request is answered and
 * when. A test must await until(n) before it answers entry n - 1, because the entry exists only
 * once the request has arrived.
 */
import type http from 'node:http';

import { MessageListController } from '@/controller/message/message_list_controller';
import { PUSH_NEWS_PATH } from '@/http/api/message';

import { setUpLoopbackApi } from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { waitUntil } from '../../../../test/helpers/wait_until';

const api = setUpLoopbackApi();
let pending: { page: number; response: http.ServerResponse }[];

/**
 * The index is the order of arrival, not the page number; the page is echoed from the request.
 * With totalPage 5, page 1 is not the last page and a load-more stays possible.
 */
function answer(index: number, items: unknown[], totalPage = 5): void {
  const { page, response } = pending[index]!;
  sendJson(response, { code: '0', result: { page, totalPage, items } });
}

function pagesAsked(): string[] {
  // The request URL is only a path with a query, so URL needs a base; its host plays no part.
  return api.server.requests.map(
    (request) => new URL(request.url, 'http://test').searchParams.get('page') ?? '',
  );
}

beforeEach(() => {
  pending = [];
  api.server.respond((request, response) => {
    pending.push({ page: Number(new URL(request.url, 'http://test').searchParams.get('page')), response });
  });
});

afterEach(() => jest.restoreAllMocks());

/** Waits until `count` requests have arrived. */
function until(count: number): Promise<void> {
  return waitUntil(() => pending.length >= count);
}

it('keeps only the answer of the latest request when a pull-down overtakes a load-more', async () => {
  const controller = new MessageListController();
  const load = (page: number) => controller.getMessageNews(page);
  const first = controller.onRefresh(load);
  await until(1);
  answer(0, [{ newsTitle: 'p1' }]);
  await first;

  controller.refreshController.startLoading();
  const more = controller.onLoading(load);
  await until(2);
  controller.refreshController.requestRefresh();
  const again = controller.onRefresh(load);
  await until(3);
  // Request 2, the reload, is answered before request 1, the older load-more. The late page 2 must
  // then be dropped, neither appended to the fresh list nor moving page on to 2.
  answer(2, [{ newsTitle: 'fresh' }]);
  await again;
  answer(1, [{ newsTitle: 'late page 2' }]);
  await more;

  expect(pagesAsked()).toEqual(
    [PUSH_NEWS_PATH, PUSH_NEWS_PATH, PUSH_NEWS_PATH].map((_, i) => ['1', '2', '1'][i]),
  );
  expect(controller.listNewsItemPush.map((push) => push.newsTitle)).toEqual(['fresh']);
  expect(controller.page).toBe(1);
  // The footer must leave its loading state even though the load-more's answer was discarded.
  expect(controller.refreshController.footerStatus).toBe('idle');
  expect(controller.refreshController.headerStatus).toBe('completed');
});

it('asks for no further page while a refresh runs, and ends that load-more', async () => {
  const controller = new MessageListController();
  // The header is refreshing before the load-more starts, so onLoading has to resolve without
  // sending anything; a request would hang here, as nothing answers it.
  controller.refreshController.requestRefresh();
  controller.refreshController.startLoading();
  await controller.onLoading((page) => controller.getMessageNews(page));
  expect(api.server.requests).toEqual([]);
  expect(controller.refreshController.footerStatus).toBe('idle');
});
