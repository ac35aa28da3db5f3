/*
 * Tests the one page that serves both as the list of collected brands and as the browsing history,
 * chosen by the isFootPrint parameter. The loopback server answers by page number from a map,
 * where a marker string stands for a failure or for a reply without a result. Tests open the page,
 * scroll to load more and check the footer, the queries sent and the controller's rows. The last
 * ones tap a row or its rank and check the route and the parameters it leads to.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Registry } from '@/base/registry';
import { assetSource } from '@/constant/asset_source';
import { CollectOrFootPrintController } from '@/controller/mine/collect_or_foot_print_controller';
import { COLLECT_LIST_PATH, HISTORY_LIST_PATH } from '@/http/api/mutual';
import { RoutePath } from '@/navigation/route_path';
import { refreshTexts } from '@/widgets/refresh/refresh_texts';

import { fakeTimersKeepingIo } from '../../../../test/helpers/fake_clock';
import { setUpLoopbackApi } from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { scrolledTo } from '../../../../test/helpers/pull_gesture';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';

const api = setUpLoopbackApi();

/**
 * Names carry page and index, so a row can be traced to its reply: rows(1, 2) gives b1-0 and b1-1.
 */
function rows(page: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    loginName: `b${page}-${i}`,
    brandName: `品牌${page}-${i}`,
  }));
}

/** Pages by number; "fail" answers a failure code, a missing page an empty one. */
let pages: Map<number, unknown>;

beforeEach(() => {
  // The list's animations run on the test's clock, so none outlives the test.
  fakeTimersKeepingIo();
  pages = new Map();
  // The map is consulted for each request, so replacing an entry after a failure changes what the
  // retry receives.
  api.server.respond((request, response) => {
    const page = Number(new URL(request.url, 'http://test').searchParams.get('page'));
    const items = pages.get(page);
    // A success code with no result at all, which is a different case from a result with an empty
    // list.
    if (items === 'no result') return sendJson(response, { code: '0' });
    if (items === 'fail') return sendJson(response, { code: '500', message: '失败' });
    sendJson(response, { code: '0', result: { page, items: items ?? [] } });
  });
});

afterEach(() => {
  // Pending animation timers are run while the clock is still fake; after the switch to real
  // timers they could no longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns only the query strings, in order of arrival, so a test checks page number and page size
 * together and sees repeated requests.
 */
function pagesAsked(path: string): string[] {
  return api.server.requestsTo(path).map((request) => new URL(request.url, 'http://test').search);
}

async function open(isFootPrint: boolean) {
  renderPage('CollectOrFootPrintPage', { isFootPrint });
  // Returns once the page is mounted; its first answer may still be on the way, so tests wait for
  // rows or the empty view themselves.
  await screen.findByTestId('collectOrFootPrint.page');
}

/** A scroll near the end of the list, at `y`; a retry needs a scroll to another place. */
async function loadMore(y = 480): Promise<void> {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('collectOrFootPrint.list'), scrolledTo(y));
  });
}

/** The rows the page's controller holds (the list draws only those near the screen). */
function listed(tag: 'collect' | 'footPrint') {
  // Collection and history keep their controllers under separate tags. The page must be open when
  // this is called, because the lookup has to find one.
  return Registry.find(CollectOrFootPrintController, tag)!.brandList;
}

function footerText(): string {
  // The footer's text may be split over several elements, so their children are joined; a footer
  // without text gives an empty string.
  return within(screen.getByTestId('collectOrFootPrint.refresh.footer'))
    .queryAllByText(/.+/)
    .map((text) => text.props.children)
    .join('');
}

it.each([
  [false, '收藏', COLLECT_LIST_PATH],
  [true, '足迹', HISTORY_LIST_PATH],
])('isFootPrint %p lists "%s" from its path, 15 a page', async (isFootPrint, title, path) => {
  pages.set(1, rows(1, 2));
  await open(isFootPrint);
  expect(screen.getByText(title)).toBeTruthy();
  await screen.findByTestId('collectOrFootPrint.item.1');
  expect(screen.getByTestId('collectOrFootPrint.item.0.name')).toHaveTextContent('品牌1-0');
  // The query parameter called offset carries the page size, 15, and stays the same from page to
  // page.
  expect(pagesAsked(path)).toEqual(['?page=1&offset=15']);
});

it.each([
  [false, 'asset/images/mine/icon_collect_empty.png'],
  [true, 'asset/images/mine/icon_foot_print_empty.png'],
])(
  'isFootPrint %p shows the empty view with its picture for an empty first page',
  async (isFootPrint, image) => {
    // No entry is set for page 1, so the server answers with an empty list.
    await open(isFootPrint);
    await screen.findByTestId('emptyView');
    expect(screen.getByTestId('emptyView.button')).toBeTruthy();
    expect(screen.getByTestId('emptyView.image').props.source).toEqual(assetSource(image));
    // Without the list there is nothing to pull down.
    expect(screen.queryByTestId('collectOrFootPrint.refresh')).toBeNull();
  },
);

it('shows the empty view for a first answer without a result', async () => {
  pages.set(1, 'no result');
  await open(false);
  await screen.findByTestId('emptyView');
});

it('keeps the pull-down list, not the empty view, when the first page fails', async () => {
  // A failure is not an empty list: the refresh control has to stay, so that the user can pull
  // down and try again.
  pages.set(1, 'fail');
  await open(false);
  await waitFor(() => expect(api.server.requestsTo(COLLECT_LIST_PATH)).toHaveLength(1));
  expect(screen.queryByTestId('emptyView')).toBeNull();
  expect(screen.getByTestId('collectOrFootPrint.refresh')).toBeTruthy();
});

it('loads page 2 after 15 rows; an empty page 2 ends the list and keeps the rows', async () => {
  pages.set(1, rows(1, 15));
  await open(false);
  await screen.findByTestId('collectOrFootPrint.item.9');
  // The pull-up text shows that the first page has been handled, so the scroll does not come in
  // the middle of that load.
  await waitFor(() => expect(footerText()).toBe(refreshTexts().pullUpLoad));
  await loadMore();
  await waitFor(() => expect(footerText()).toBe('没有更多内容了'));
  expect(pagesAsked(COLLECT_LIST_PATH)).toEqual(['?page=1&offset=15', '?page=2&offset=15']);
  // Counted in the controller, because the list does not draw all 15 rows.
  expect(listed('collect')).toHaveLength(15);
  expect(screen.getByTestId('collectOrFootPrint.item.0')).toBeTruthy();
  expect(screen.queryByTestId('emptyView')).toBeNull();
});

it('asks for the same page again after a failed load-more', async () => {
  pages.set(1, rows(1, 15));
  pages.set(2, 'fail');
  await open(true);
  await screen.findByTestId('collectOrFootPrint.item.9');
  await loadMore();
  // The retry waits for the failure text, which shows that the first attempt is over before the
  // reply is replaced and the list scrolled again.
  await waitFor(() => expect(footerText()).toBe(refreshTexts().loadFailed));
  pages.set(2, rows(2, 3));
  await loadMore(490);
  // 15 rows of page 1 and 3 of the repeated page 2 make 18, so the failed attempt added nothing
  // and lost nothing.
  await waitFor(() => expect(listed('footPrint')).toHaveLength(18));
  expect(pagesAsked(HISTORY_LIST_PATH)).toEqual([
    '?page=1&offset=15',
    '?page=2&offset=15',
    '?page=2&offset=15',
  ]);
});

it('opens the brand page of a tapped row', async () => {
  pages.set(1, rows(1, 2));
  await open(false);
  fireEvent.press(await screen.findByTestId('collectOrFootPrint.item.1'));
  await waitFor(() => expect(routeNames().at(-1)).toBe('BrandInfoPage'));
  // Row 1 is the second row of page 1, hence b1-1; the brand page receives the loginName and
  // nothing else.
  expect(RoutePath.navigatorKey.getCurrentRoute()?.params).toEqual({ loginName: 'b1-1' });
});

it('opens the rankings at the rank of a ranked row', async () => {
  pages.set(1, [{ loginName: 'b1', brandName: '品牌', rank: { rankCode: 'r7', rankName: '3:餐饮加盟榜' } }]);
  await open(true);
  // The rank is a press target of its own inside the row: it leads to the rankings and not to the
  // brand page.
  fireEvent.press(await screen.findByTestId('collectOrFootPrint.item.0.rank'));
  await waitFor(() => expect(routeNames().at(-1)).toBe('MainBandDanPage'));
  expect(RoutePath.navigatorKey.getCurrentRoute()?.params).toEqual({
    showBack: true,
    rankCode: 'r7',
    backToMain: false,
  });
});
