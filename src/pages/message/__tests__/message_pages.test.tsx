/*
 * Runs the message summary and the three push lists against a local HTTP server and checks both
 * what is shown and what was requested. Each test puts its answers into `answers`, opens a page
 * over a neutral one, then scrolls, pulls or taps. The answers must be set before the page opens,
 * because opening it sends the first request. Network and rendering are asynchronous, so most
 * expectations wait for a row or a footer text before looking at the recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Registry } from '@/base/registry';
import { MessageListController } from '@/controller/message/message_list_controller';
import { PUSH_BRAND_PATH, PUSH_INFO_PATH, PUSH_NEWS_PATH, PUSH_VIDEO_PATH } from '@/http/api/message';
import { Nav, RoutePath } from '@/navigation/route_path';
import { refreshTexts } from '@/widgets/refresh/refresh_texts';

import { setUpLoopbackApi } from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { putFinger, scrolledTo } from '../../../../test/helpers/pull_gesture';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';

const api = setUpLoopbackApi();
/** Answers by path; a test replaces the entries it needs. */
let answers: Map<string, (page: number) => unknown>;

/**
 * The page number is part of each title and key, so a test can tell which page a row came from.
 * Row test ids count on across pages instead: with 3 rows a page, `news(2, 3)` fills items 3 to 5.
 */
function news(page: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    loginName: `brand${page}-${i}`,
    brandName: '品牌',
    newsTitle: `第${page}页新闻${i}`,
    picPath: '',
    fileName: `file${page}-${i}`,
    pushTime: '2024-05-01 10:00',
  }));
}

/**
 * `page` is 1 whatever page was asked for, and `total` counts just the given items. The tests
 * steer the end of a list through `totalPage`.
 */
function pageOf(items: unknown[], totalPage?: number) {
  return {
    code: '0',
    result: { page: 1, total: items.length, totalPage, begin: 0, offset: 10, limit: 10, items },
  };
}

/**
 * The recorded url is a bare path, so it needs a base before `URL` can parse it. A request without
 * a `page` parameter shows up as an empty string rather than being dropped.
 */
function pagesAsked(path: string): string[] {
  return api.server
    .requestsTo(path)
    .map((request) => new URL(request.url, 'http://test').searchParams.get('page') ?? '');
}

/**
 * A footer without text gives an empty string, so this can be polled in `waitFor`; a missing
 * footer still throws.
 */
function footerText(kind: string): string {
  const footer = screen.getByTestId(`push.${kind}.refresh.footer`);
  return within(footer)
    .queryAllByText(/.+/)
    .map((text) => text.props.children)
    .join('');
}

/** A scroll event near the end of the list, at `y`. */
async function loadMore(kind: string, y = 480): Promise<void> {
  // The async `act` lets the state updates started by the scroll settle before the test goes on. A
  // second call with the same `y` stands for a repeated event of one scroll, while another `y`
  // means the user scrolled on.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(`push.${kind}.list`), scrolledTo(y));
  });
}

/** Back at the top of the list, the finger pulls the list down and lets go. */
async function pullDown(kind: string): Promise<void> {
  // An earlier `loadMore` leaves the list at 480, so it is moved back to 0 before the pull.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(`push.${kind}.list`), scrolledTo(0));
  });
  // The finger goes down at 100 and ends at 400, a pull of 300 in four moves, before it lets go.
  const finger = putFinger(screen.getByTestId(`push.${kind}.refresh`), 100);
  for (const y of [120, 200, 300, 400]) finger.moveTo(y);
  finger.release();
}

// A new map for each test keeps answers from leaking into the next one. The responder looks
// `answers` up on every request, so it sees entries set after this hook ran.
beforeEach(() => {
  answers = new Map();
  api.server.respond((request, response) => {
    const url = new URL(request.url, 'http://test');
    const answer = answers.get(url.pathname);
    // A path without an entry gets a success code but no `result`, so pages opened along the way
    // still receive an answer.
    if (answer === undefined) return sendJson(response, { code: '0' });
    const body = answer(Number(url.searchParams.get('page') ?? '0'));
    // Destroying the response closes the connection without an HTTP answer, which the client sees
    // as a transport failure and not as an error code.
    if (body === 'drop') return response.destroy();
    sendJson(response, body);
  });
});

afterEach(() => jest.restoreAllMocks());

async function openOnTop(
  name: 'MessagePage' | 'BusinessDynamicPage' | 'AgentStoreVideoPage' | 'ProjectRecommendPage',
) {
  // The neutral page is rendered first, so the page under test is pushed over it as in real
  // navigation and has something beneath it to go back to.
  renderPage('NotFountPage');
  await screen.findByTestId('notFound.page');
  await act(async () => Nav.push(name));
}

describe('MessagePage', () => {
  it("shows the rows project, news, video and the unread total, and opens each kind's list", async () => {
    answers.set(PUSH_INFO_PATH, () => ({
      code: '0',
      result: {
        brandPush: { pushTime: '05-01', isCheck: 1, unCheckNum: 2 },
        newsPush: { newsTitle: '新店开业', brandName: '乙', pushTime: '05-02', isCheck: 0, unCheckNum: 5 },
        videoPush: { videoDesc: '探店一日', brandName: '丙', pushTime: '05-03', isCheck: 1, unCheckNum: 1 },
      },
    }));
    await openOnTop('MessagePage');
    await screen.findByTestId('message.item.2');
    // The total is 3, from 2 for projects and 1 for videos. The 5 of the news entry is left out,
    // as its `isCheck` is 0.
    expect(screen.getByText('消息(3)')).toBeTruthy();
    // The project entry carries no title of its own, so its row is expected to show the fixed
    // "项目推荐".
    expect(['项目推荐', '新店开业', '探店一日'].map((title, i) => [title, i])).toEqual(
      [0, 1, 2].map((i) => [screen.getByTestId(`message.item.${i}.title`).props.children, i]),
    );
    expect(screen.getByTestId('message.item.1.subTitle')).toHaveTextContent('乙');
    expect(screen.getByTestId('message.item.2.time')).toHaveTextContent('05-03');
    for (const [index, page] of [
      [0, 'ProjectRecommendPage'],
      [1, 'BusinessDynamicPage'],
      [2, 'AgentStoreVideoPage'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`message.item.${index}`));
      await waitFor(() => expect(routeNames().at(-1)).toBe(page));
      // Going back brings the summary on top again, so that the next row can be pressed.
      await act(async () => RoutePath.navigatorKey.goBack());
    }
    // Three trips to a list and back caused no second request for the summary.
    expect(api.server.requestsTo(PUSH_INFO_PATH)).toHaveLength(1);
  });

  it('opens the news list from the first row when only news and videos came', async () => {
    answers.set(PUSH_INFO_PATH, () => ({
      code: '0',
      result: { newsPush: { newsTitle: '甲' }, videoPush: { videoDesc: '乙' } },
    }));
    await openOnTop('MessagePage');
    // With no project entry the rows move up, so index 0 must open the news list. A fixed link
    // from index to page would fail here.
    fireEvent.press(await screen.findByTestId('message.item.0'));
    await screen.findByTestId('push.news.page');
  });

  it('shows "暂无消息" and the plain title for an empty summary', async () => {
    answers.set(PUSH_INFO_PATH, () => ({ code: '0', result: {} }));
    await openOnTop('MessagePage');
    await waitFor(() => expect(api.server.requestsTo(PUSH_INFO_PATH)).toHaveLength(1));
    expect(await screen.findByText('暂无消息')).toBeTruthy();
    // A string is matched against the whole text, so neither "暂无消息" nor a title with a count such
    // as "消息(0)" would pass.
    expect(screen.getByText('消息')).toBeTruthy();
  });
});

describe('the push lists', () => {
  it('ask for page 1 once on opening, and a short last page ends the list at once', async () => {
    // `totalPage` is 1, so the 3 rows are the whole list and the footer must say so without a
    // request for page 2.
    answers.set(PUSH_NEWS_PATH, (page) => pageOf(news(page, 3), 1));
    await openOnTop('BusinessDynamicPage');
    await screen.findByTestId('push.news.item.2');
    expect(screen.getByText('企业动态')).toBeTruthy();
    await waitFor(() => expect(footerText('news')).toBe('没有更多内容了!'));
    expect(pagesAsked(PUSH_NEWS_PATH)).toEqual(['1']);
    expect(api.server.requestsTo(PUSH_NEWS_PATH)[0]!.url).toBe(`${PUSH_NEWS_PATH}?page=1`);
  });

  it('shows an empty list with the no-more footer for a first page without items', async () => {
    // The result has no `items` field at all, which must be taken as an empty page and not as a
    // failure.
    answers.set(PUSH_NEWS_PATH, () => ({ code: '0', result: { totalPage: 0 } }));
    await openOnTop('BusinessDynamicPage');
    await waitFor(() => expect(footerText('news')).toBe('没有更多内容了!'));
    expect(screen.queryByTestId('push.news.item.0')).toBeNull();
  });

  it('append later pages and replace them all on a pull-down', async () => {
    answers.set(PUSH_NEWS_PATH, (page) => pageOf(news(page, 3), 3));
    await openOnTop('BusinessDynamicPage');
    await screen.findByTestId('push.news.item.2');
    await loadMore('news');
    await screen.findByTestId('push.news.item.5');
    expect(screen.getByText('第2页新闻0')).toBeTruthy();
    // The controller is registered under its route name, which picks this page's instance.
    const { refreshController } = Registry.find(MessageListController, 'BusinessDynamicPage')!;
    // The pull starts only once the header is idle, so it is not mixed up with the refresh of the
    // opening load.
    await waitFor(() => expect(refreshController.headerStatus).toBe('idle'));
    await pullDown('news');
    await waitFor(() => expect(pagesAsked(PUSH_NEWS_PATH)).toEqual(['1', '2', '1']));
    // Item 3 was the first row of page 2. Its absence shows that the pull replaced the 6 rows with
    // the 3 of page 1 instead of adding to them.
    await waitFor(() => expect(screen.queryByTestId('push.news.item.3')).toBeNull());
    expect(screen.getByText('第1页新闻0')).toBeTruthy();
  });

  // The first column only fills the test name; the second is the body the server gives for the
  // failing page.
  it.each([
    ['an answer without "result"', { code: '0' }],
    ['a failure code', { code: '500', message: '服务忙' }],
    ['a transport failure', 'drop'],
  ])(
    'end a load-more after %s in the failed state, and the next asks for the same page',
    async (_name, failure) => {
      let failNext = false;
      answers.set(PUSH_NEWS_PATH, (page) => {
        // The flag clears itself on use, so exactly one request fails and the retry gets a normal
        // page.
        if (failNext) {
          failNext = false;
          return failure;
        }
        return pageOf(news(page, 3), 3);
      });
      await openOnTop('BusinessDynamicPage');
      await screen.findByTestId('push.news.item.2');
      // Set only after page 1 is on screen; otherwise the opening load would use up the failure.
      failNext = true;
      await loadMore('news');
      await waitFor(() => expect(footerText('news')).toBe(refreshTexts().loadFailed));
      // The rows already loaded stay when a later page fails.
      expect(screen.getByTestId('push.news.item.2')).toBeTruthy();
      // A late event of the scroll that failed retries nothing; scrolling on retries once.
      await loadMore('news');
      expect(pagesAsked(PUSH_NEWS_PATH)).toEqual(['1', '2']);
      await loadMore('news', 490);
      await screen.findByTestId('push.news.item.5');
      // Page 2 appears twice, the failed request and its retry: the page number did not advance on
      // failure, so no rows are skipped.
      expect(pagesAsked(PUSH_NEWS_PATH)).toEqual(['1', '2', '2']);
    },
  );

  it('never leave the refresh running after a failed first load', async () => {
    answers.set(PUSH_VIDEO_PATH, () => 'drop');
    await openOnTop('AgentStoreVideoPage');
    // The request is awaited first, since the refreshing text could also be absent before the load
    // has begun.
    await waitFor(() => expect(api.server.requestsTo(PUSH_VIDEO_PATH)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText(refreshTexts().refreshing)).toBeNull());
    expect(footerText('video')).toBe(refreshTexts().loadFailed);
  });

  it('open a news article and a store video with their keys', async () => {
    answers.set(PUSH_NEWS_PATH, (page) => pageOf(news(page, 1), 1));
    // The video has no `videoId`, so the detail page is expected to get an empty string for it,
    // while `videoPath` is passed on unchanged.
    answers.set(PUSH_VIDEO_PATH, () =>
      pageOf(
        [
          {
            loginName: 'v1',
            videoPath: 'https://v.example.test/1.mp4',
            videoDesc: '探店',
            videoTime: '01:30',
          },
        ],
        1,
      ),
    );
    await openOnTop('BusinessDynamicPage');
    fireEvent.press(await screen.findByTestId('push.news.item.0'));
    await screen.findByTestId('brandNews.page');
    expect(RoutePath.navigatorKey.getCurrentRoute()?.params).toEqual({
      fileName: 'file1-0',
      loginName: 'brand1-0',
    });

    // This list is pushed over the open article; `getCurrentRoute` reads the topmost page, so the
    // pages below do not matter.
    await act(async () => Nav.push('AgentStoreVideoPage'));
    fireEvent.press(await screen.findByTestId('push.video.item.0'));
    await screen.findByTestId('brandVideo.page');
    expect(RoutePath.navigatorKey.getCurrentRoute()?.params).toEqual({
      loginName: 'v1',
      videoId: '',
      videoPath: 'https://v.example.test/1.mp4',
    });
  });

  it('show the recommended projects as feed cards', async () => {
    answers.set(PUSH_BRAND_PATH, () =>
      pageOf(
        [1, 2, 3].map((i) => ({ loginName: `p${i}`, brandName: `项目${i}` })),
        1,
      ),
    );
    await openOnTop('ProjectRecommendPage');
    await screen.findByTestId('push.project.item.2');
    expect(screen.getByText('项目推荐')).toBeTruthy();
    expect(screen.getByText('项目3')).toBeTruthy();
    // Items count from 0 and login names from 1, so the card at index 1 is "p2".
    fireEvent.press(screen.getByTestId('push.project.item.1'));
    await screen.findByTestId('brandInfo.page');
    expect(RoutePath.navigatorKey.getCurrentRoute()?.params).toEqual({ loginName: 'p2' });
  });
});
