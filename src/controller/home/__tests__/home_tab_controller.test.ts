/*
 * Tests the paged brand feeds of the four home tabs, mostly through the "like" tab, against a
 * local HTTP server. A test installs a responder that answers at once or holds answers back,
 * starts a load, then waits until the controller's page or footer shows that the answer was
 * applied. Card names carry their page number, so the list itself tells which answers went in.
 * `requests` counts what the current test started and `unanswered` collects held responses; the
 * clean-up after each test uses both, so that no request runs on into the next one.
 */
import { runInAction } from 'mobx';
import type http from 'node:http';

import { Registry } from '@/base/registry';
import { HomeTabJoinController } from '@/controller/home/home_tab_join_controller';
import { HomeTabLikeController } from '@/controller/home/home_tab_like_controller';
import { HomeTabLocalController } from '@/controller/home/home_tab_local_controller';
import { HomeTabNewController } from '@/controller/home/home_tab_new_controller';
import { type HomeTabController } from '@/controller/home/home_tab_controller';
import { LocationController } from '@/controller/location_controller';

import {
  overlaySnapshot,
  type RequestWatch,
  setUpLoopbackApi,
  watchRequests,
} from '../../../../test/helpers/http_test_client';
import { type RecordedRequest, sendJson } from '../../../../test/helpers/loopback_server';
import { waitUntil } from '../../../../test/helpers/wait_until';

const api = setUpLoopbackApi();

/** Answers still held back when a test ends. */
let unanswered: http.ServerResponse[] = [];
let requests: RequestWatch;

beforeEach(() => {
  // A fresh watch per test lets `started` be compared with the number of requests the server
  // received in that test.
  requests = watchRequests();
});

/** Answers every request the test started, held ones included, and lets the answers be applied. */
async function answerEverything(): Promise<void> {
  // A request may have started without having reached the server yet. Sending the held answers
  // before it arrives would leave it out of `unanswered`, and it would stay open.
  await waitUntil(() => api.server.requests.length >= requests.started);
  // Responses a test has already released are ended and must not be written to again. The rest get
  // a success code without a result, which is enough to finish them.
  for (const response of unanswered) if (!response.writableEnded) sendJson(response, { code: '0' });
  unanswered = [];
  await requests.settled();
}

afterEach(async () => {
  // Runs before the mocks are restored, so the last answers are still handled under the conditions
  // the test set up.
  await answerEverything();
  jest.restoreAllMocks();
});

/** `count` cards named after their page: "p2-0", "p2-1", … */
function cards(page: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ loginName: `p${page}-${i}` }));
}

function pageOf(request: RecordedRequest): number {
  return Number(new URL(request.url, 'http://x').searchParams.get('page'));
}

function query(request: RecordedRequest): string {
  // Cuts after the question mark: "/api/v1/service/brand/get?way=newest&page=1" gives
  // "way=newest&page=1". Without a question mark `indexOf` is -1 and the whole URL comes back.
  return request.url.slice(request.url.indexOf('?') + 1);
}

/** Answers each page with `count(page)` cards (10 by default, a full first page). */
function answerPages(count: (page: number) => number | undefined = () => 10) {
  api.server.respond((request, response) => {
    const page = pageOf(request);
    const n = count(page);
    // An undefined count leaves `items` out altogether, while 0 sends an empty array; the paging
    // tests need both forms.
    sendJson(response, { code: '0', result: n === undefined ? { page } : { page, items: cards(page, n) } });
  });
}

/** Holds the answers back until `release` is called, in any order. */
function holdAnswers() {
  const held: { request: RecordedRequest; response: http.ServerResponse }[] = [];
  api.server.respond((request, response) => {
    held.push({ request, response });
    // Also listed for the clean-up, so a test may end without releasing everything it held.
    unanswered.push(response);
  });
  return {
    // A getter, because callers poll it: a plain property would keep the 0 it had when the object
    // was made.
    get count() {
      return held.length;
    },
    // `index` is the order of arrival, not the page number. Wait until `count` is above it first,
    // otherwise there is no response to send.
    release(index: number, body: unknown) {
      sendJson(held[index]!.response, body);
    },
  };
}

async function waitForRequests(count: number): Promise<void> {
  await waitUntil(() => api.server.requests.length >= count);
}

const names = (controller: HomeTabController) => controller.brandList.map((card) => card.loginName);
const footer = (controller: HomeTabController) => controller.refreshController.footerStatus;

/**
 * Starts watching the seed before asking for page 1, so that a later `randomNumRefresh` reloads
 * the tab. If page 1 was already loaded ahead, the wait ends at once.
 */
async function loaded(controller: HomeTabLikeController): Promise<HomeTabLikeController> {
  controller.notifyBrandList();
  controller.requestBrandList();
  await waitUntil(() => controller.page === 1);
  return controller;
}

describe('the feed requests', () => {
  /** Makes a tab and asks for its first page. */
  const started = <T extends HomeTabController>(controller: T, request: (tab: T) => void): T => {
    request(controller);
    return controller;
  };

  // Each row holds a function rather than a tab, so the controller is built and its request sent
  // inside the test, after the responder is in place. The local tab sends an empty province here,
  // where no LocationController is registered by the test.
  it.each([
    ['like', () => started(new HomeTabLikeController(), (tab) => tab.requestBrandList()), 'way=recommend'],
    ['local', () => started(new HomeTabLocalController(), (tab) => tab.requestLocalData()), 'province='],
    ['new', () => started(new HomeTabNewController(), (tab) => tab.requestNewProjectList()), 'way=newest'],
    ['join', () => started(new HomeTabJoinController(), (tab) => tab.requestJoinList()), 'way=gifts'],
  ])('the %s tab asks POST brand/get for page 1 with its own parameters', async (_, start, own) => {
    answerPages();
    const tab = start();
    await waitUntil(() => tab.page === 1);
    expect(api.server.last.method).toBe('POST');
    expect(api.server.last.url).toBe(`/api/v1/service/brand/get?${own}&page=1&sort=123456`);
  });

  it('shows the loading overlay for page 1 only', async () => {
    const overlays: boolean[] = [];
    api.server.respond((request, response) => {
      overlays.push(overlaySnapshot().visible);
      sendJson(response, { code: '0', result: { items: cards(pageOf(request), 10) } });
    });
    const controller = await loaded(new HomeTabLikeController());
    controller.loadMore();
    await waitUntil(() => controller.page === 2);
    // The overlay is sampled when a request arrives: visible for page 1, hidden for page 2.
    expect(overlays).toEqual([true, false]);
  });
});

describe('page 1 loaded ahead of the home page', () => {
  it("goes out without the overlay, and the tab's first request takes its answer", async () => {
    const overlays: boolean[] = [];
    api.server.respond((request, response) => {
      overlays.push(overlaySnapshot().visible);
      sendJson(response, { code: '0', result: { items: cards(pageOf(request), 10) } });
    });
    const controller = new HomeTabLikeController();
    controller.loadAhead();
    // The repeated call must not send a second request.
    controller.loadAhead();
    await waitUntil(() => controller.page === 1);
    await loaded(controller);
    // One entry stands for three calls: the second `loadAhead` and the tab's own request both
    // relied on the first answer, and that one went out without the overlay.
    expect(overlays).toEqual([false]);
    expect(api.server.last.url).toBe('/api/v1/service/brand/get?way=recommend&page=1&sort=123456');
    expect(names(controller)).toHaveLength(10);
  });

  it('is taken while still on its way', async () => {
    const answers = holdAnswers();
    const controller = new HomeTabLikeController();
    controller.loadAhead();
    controller.notifyBrandList();
    controller.requestBrandList();
    // The tab has asked while the early request is still open. Its arrival has to be awaited
    // before answer 0 can be released.
    await waitForRequests(1);
    answers.release(0, { code: '0', result: { items: cards(1, 10) } });
    await waitUntil(() => controller.page === 1);
    expect(answers.count).toBe(1);
  });

  it('after it failed, the tab asks again, under the overlay', async () => {
    api.server.respond((_request, response) => sendJson(response, { code: '500' }));
    const controller = new HomeTabLikeController();
    controller.loadAhead();
    // The failed footer marks the end of the early load; only then is the responder replaced, so
    // the retry gets a good answer.
    await waitUntil(() => footer(controller) === 'failed');
    const overlays: boolean[] = [];
    api.server.respond((request, response) => {
      overlays.push(overlaySnapshot().visible);
      sendJson(response, { code: '0', result: { items: cards(pageOf(request), 10) } });
    });
    await loaded(controller);
    expect(overlays).toEqual([true]);
    expect(api.server.requests.map(pageOf)).toEqual([1, 1]);
  });

  it('is not asked for once the tab has asked for its page', async () => {
    answerPages();
    const controller = await loaded(new HomeTabLikeController());
    controller.loadAhead();
    // Waits for open requests to finish, so an extra one would have been counted by now.
    await requests.settled();
    expect(api.server.requests).toHaveLength(1);
  });
});

describe('paging', () => {
  // Ten cards make a full page. One fewer already ends the feed on page 1, as do an empty list and
  // a missing one.
  it.each([
    [9, 'noMore'],
    [10, 'idle'],
    [0, 'noMore'],
    [undefined, 'noMore'],
  ])('a first page of %p cards ends in the %s footer', async (count, expected) => {
    answerPages(() => count);
    const controller = await loaded(new HomeTabLikeController());
    expect(controller.brandList).toHaveLength(count ?? 0);
    expect(footer(controller)).toBe(expected);
  });

  it.each([
    ['an empty page', 0],
    ['a page without items', undefined],
  ])('%s after the first ends the feed and appends nothing', async (_, laterCount) => {
    answerPages((page) => (page === 1 ? 10 : laterCount));
    const controller = await loaded(new HomeTabLikeController());
    expect(controller.loadMore()).toBe(true);
    // The page number moves to 2 even though nothing was appended; the empty page counts as
    // loaded, and the next `loadMore` returns false.
    await waitUntil(() => controller.page === 2);
    expect(controller.brandList).toHaveLength(10);
    expect(footer(controller)).toBe('noMore');
    expect(controller.loadMore()).toBe(false);
  });

  it('appends each later page and asks for the next one', async () => {
    // Page 3 is short with 4 cards, yet the footer ends up idle: after the first page a short page
    // does not end the feed, only an empty one does.
    answerPages((page) => (page === 3 ? 4 : 10));
    const controller = await loaded(new HomeTabLikeController());
    controller.loadMore();
    await waitUntil(() => controller.page === 2);
    controller.loadMore();
    await waitUntil(() => controller.page === 3);
    expect(api.server.requests.map(pageOf)).toEqual([1, 2, 3]);
    // The list holds 10 + 10 + 4 = 24 cards. Cutting off the first 18 leaves the last two of page
    // 2 and the four of page 3, which shows the order across the seam.
    expect(names(controller).slice(18)).toEqual(['p2-8', 'p2-9', 'p3-0', 'p3-1', 'p3-2', 'p3-3']);
    expect(footer(controller)).toBe('idle');
  });

  it('starts no second load-more while one is on its way', async () => {
    answerPages();
    const controller = await loaded(new HomeTabLikeController());
    const held = holdAnswers();
    expect(controller.loadMore()).toBe(true);
    // The refusal comes straight from the return value, before any answer could have changed the
    // state.
    expect(controller.loadMore()).toBe(false);
    await waitUntil(() => held.count === 1);
    expect(footer(controller)).toBe('loading');
    await answerEverything();
  });
});

describe('a failed load-more', () => {
  // Each row breaks the answer at a different stage, from the connection down to the type of
  // `items`, and all of them must lead to the same state.
  it.each([
    ['a transport failure', (response: http.ServerResponse) => response.destroy()],
    [
      'a failure code',
      (response: http.ServerResponse) => sendJson(response, { code: '500', message: '失败' }),
    ],
    ['an unreadable answer', (response: http.ServerResponse) => response.end('<html>')],
    ['an answer without a result', (response: http.ServerResponse) => sendJson(response, { code: '0' })],
    [
      'a result that is not a page',
      (response: http.ServerResponse) => sendJson(response, { code: '0', result: { items: 'none' } }),
    ],
  ])('after %s ends in the failed footer and the next one asks for the same page', async (_, fail) => {
    answerPages();
    const controller = await loaded(new HomeTabLikeController());
    api.server.respond((_request, response) => fail(response));
    controller.loadMore();
    await waitUntil(() => footer(controller) === 'failed');
    // A failure leaves both the page number and the cards alone. That is why the retry asks for
    // page 2 again, giving the pages 1, 2, 2, and no cards are skipped.
    expect(controller.page).toBe(1);
    expect(controller.brandList).toHaveLength(10);

    answerPages();
    expect(controller.loadMore()).toBe(true);
    await waitUntil(() => controller.page === 2);
    expect(api.server.requests.map(pageOf)).toEqual([1, 2, 2]);
    expect(controller.brandList).toHaveLength(20);
    expect(footer(controller)).toBe('idle');
  });

  // The page number only advances with an applied answer, so after a failed first load the next
  // page is still page 1.
  it('after a failed first page, a load-more asks for page 1 again', async () => {
    api.server.respond((_request, response) => sendJson(response, { code: '500' }));
    const controller = new HomeTabLikeController();
    controller.requestBrandList();
    await waitUntil(() => footer(controller) === 'failed');
    answerPages();
    controller.loadMore();
    await waitUntil(() => controller.page === 1);
    expect(api.server.requests.map(pageOf)).toEqual([1, 1]);
    expect(names(controller)[0]).toBe('p1-0');
  });
});

describe('answers out of order', () => {
  // Held answer 0 is the load-more and answer 1 the reshuffle. They are released in reverse, and
  // the reload carries "p9" names so that it cannot be mistaken for the old first page or for the
  // late page 2.
  it('drops a load-more answer that comes after a reshuffle started', async () => {
    answerPages();
    const controller = await loaded(new HomeTabLikeController());
    const held = holdAnswers();
    controller.loadMore();
    controller.randomNumRefresh();
    await waitUntil(() => held.count === 2);
    held.release(1, { code: '0', result: { items: cards(9, 10) } });
    await waitUntil(() => names(controller)[0] === 'p9-0');
    held.release(0, { code: '0', result: { items: cards(2, 10) } });
    // Without this wait the checks could pass merely because the late answer had not been handled
    // yet.
    await requests.settled();
    expect(names(controller)).toEqual(cards(9, 10).map((card) => card.loginName));
    expect(controller.page).toBe(1);
    expect(footer(controller)).toBe('idle');
  });

  it('drops the answer of an earlier reload that comes after the newer one', async () => {
    const held = holdAnswers();
    const controller = new HomeTabLikeController();
    controller.notifyBrandList();
    controller.requestBrandList();
    controller.randomNumRefresh();
    await waitUntil(() => held.count === 2);
    // Both answers are for page 1 and share card names, so their sizes tell them apart: 12 cards
    // leave the footer idle, while the stale 3 would shorten the list and end the feed.
    held.release(1, { code: '0', result: { items: cards(1, 12) } });
    await waitUntil(() => controller.page === 1);
    held.release(0, { code: '0', result: { items: cards(1, 3) } });
    await requests.settled();
    expect(controller.brandList).toHaveLength(12);
    expect(footer(controller)).toBe('idle');
  });

  it('starts no load-more while a reload runs', async () => {
    answerPages();
    const controller = await loaded(new HomeTabLikeController());
    // Keeps the reload open, so that `loadMore` is called in the middle of it; the answer is sent
    // at the end of the test.
    holdAnswers();
    controller.randomNumRefresh();
    expect(controller.loadMore()).toBe(false);
    await answerEverything();
  });
});

describe('reshuffling', () => {
  it('reloads page 1 with a new six-digit seed and replaces the list', async () => {
    answerPages();
    const controller = await loaded(new HomeTabLikeController());
    controller.loadMore();
    await waitUntil(() => controller.page === 2);
    // Three cards prove that the list is replaced: appending to the 20 already loaded would give
    // 23. Fewer than ten on page 1 also gives the "noMore" footer.
    answerPages((page) => (page === 1 ? 3 : 10));
    controller.randomNumRefresh();
    await waitUntil(() => controller.brandList.length === 3);
    const sort = new URL(api.server.last.url, 'http://x').searchParams.get('sort')!;
    expect(sort).toMatch(/^[1-9]\d{5}$/);
    expect(sort).toBe(controller.randomNum);
    expect(pageOf(api.server.last)).toBe(1);
    expect(footer(controller)).toBe('noMore');
  });

  it('reloads on the first draw even when it repeats the start seed, and not on a later equal draw', async () => {
    answerPages();
    const controller = await loaded(new HomeTabLikeController());
    // Every draw gives the digits 1, 2, 3, 4, 5, 6.
    const draws = [0.05, 0.25, 0.35, 0.45, 0.55, 0.65];
    let next = 0;
    // The index wraps after six calls, one per digit, so each new seed starts again at 0.05 and
    // comes out as 123456.
    jest.spyOn(Math, 'random').mockImplementation(() => draws[next++ % draws.length]!);
    controller.randomNumRefresh();
    await waitForRequests(2);
    expect(controller.randomNum).toBe('123456');
    controller.randomNumRefresh();
    // Two requests in total, the first page and the first draw. The first draw reloads although
    // the seed looks unchanged; the second, equal one starts nothing.
    expect(requests.started).toBe(2);
    await requests.settled();
    expect(api.server.requests).toHaveLength(2);
  });

  // `notifyBrandList` is left out on purpose: without it a new seed has nobody to trigger a
  // reload.
  it('does not reload an unwatched tab', async () => {
    answerPages();
    const controller = new HomeTabLikeController();
    controller.randomNumRefresh();
    expect(requests.started).toBe(0);
    expect(api.server.requests).toHaveLength(0);
  });
});

describe('the local tab', () => {
  it('sends the chosen province with every request, and a new one after a change', async () => {
    // Registered before the tab is built, so that the tab can find the shared controller and read
    // the province from it.
    const location = Registry.put(LocationController, () => new LocationController());
    runInAction(() => (location.provinceID = '11'));
    answerPages();
    const controller = new HomeTabLocalController();
    controller.notifyLocalDataList();
    controller.requestLocalData();
    await waitUntil(() => controller.page === 1);
    controller.loadMore();
    await waitUntil(() => controller.page === 2);
    controller.randomNumRefresh();
    // The request count alone would only show that the reload arrived. The page was 2 before, so
    // its return to 1 shows that the answer was applied.
    await waitUntil(() => api.server.requests.length === 3 && controller.page === 1);
    // Taken after the reshuffle. The request for the new province must go out with this same seed,
    // because changing the province draws no new one.
    const seed = controller.randomNum;
    runInAction(() => (location.provinceID = '44'));
    controller.requestLocalData();
    await waitForRequests(4);

    const provinces = api.server.requests.map((request) =>
      new URL(request.url, 'http://x').searchParams.get('province'),
    );
    expect(provinces).toEqual(['11', '11', '11', '44']);
    // The reshuffle and the request after the province change both go back to page 1.
    expect(api.server.requests.map(pageOf)).toEqual([1, 2, 1, 1]);
    expect(query(api.server.last)).toBe(`province=44&page=1&sort=${seed}`);
  });
});
