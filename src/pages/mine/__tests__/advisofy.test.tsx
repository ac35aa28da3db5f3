/*
 * Tests the advisory list page against a loopback server that replies per page number from a map
 * each test fills. A test opens the page over another one, scrolls near the end to load more, and
 * then compares the rows, the footer text and the queries the server received. The list itself
 * lives in the shared MineVM instance, so some tests read its length there instead of counting
 * drawn rows. Requests are real and timers are fake, so every step waits for the requests first
 * and then moves the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Nav, RoutePath } from '@/navigation/route_path';
import { MineVM } from '@/view_model/mine_vm';
import { refreshTexts } from '@/widgets/refresh/refresh_texts';

import { fakeTimersKeepingIo } from '../../../../test/helpers/fake_clock';
import {
  type RequestWatch,
  setUpLoopbackApi,
  watchRequests,
} from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { scrolledTo } from '../../../../test/helpers/pull_gesture';
import { renderPage } from '../../../../test/helpers/render_page';
import { resetSession } from '../../../../test/helpers/session';

const ADVISORY_PATH = '/api/v1/service/mutual/brand/advisory/get';
const api = setUpLoopbackApi();
let requests: RequestWatch;
/** The answer of each page by number. */
let pages: Map<number, unknown>;

/**
 * Builds a successful reply whose row titles derive from the ids: page(2, [1, 2]) gives two rows
 * titled 品牌1 and 品牌2 out of two pages in total.
 */
function page(totalPage: number, ids: number[]) {
  return {
    code: '0',
    result: {
      totalPage,
      items: ids.map((id) => ({ id, title: `品牌${id}`, addTime: '2024-05-01 10:00:00' })),
    },
  };
}

beforeEach(() => {
  fakeTimersKeepingIo();
  resetSession();
  pages = new Map();
  // The map is read when a request arrives, so a test can replace a page's reply between two
  // requests. A page without an entry gets a success without items whose total equals the number
  // asked for.
  api.server.respond((request, response) => {
    const number = Number(new URL(request.url, 'http://test').searchParams.get('page'));
    sendJson(response, pages.get(number) ?? { code: '0', result: { totalPage: number } });
  });
  requests = watchRequests();
});

afterEach(async () => {
  // Requests must finish while the page is still watched and the clock is still fake; only then
  // are the timers they left behind run and the real ones restored.
  await act(() => requests.settled());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pagesAsked = () =>
  api.server.requestsTo(ADVISORY_PATH).map((request) => new URL(request.url, 'http://test').search);

async function settle(): Promise<void> {
  await act(async () => {
    await requests.settled();
    // Work that the page schedules after an answer needs the fake clock to move, so 400 ms are run
    // once the requests are done.
    await jest.advanceTimersByTimeAsync(400);
  });
}

/**
 * Opens the page on top of NotFountPage, which gives goBack somewhere to return to, and comes back
 * only after the first page of rows has been handled.
 */
async function open(): Promise<void> {
  renderPage('NotFountPage');
  await screen.findByTestId('notFound.page');
  act(() => Nav.push('Advisofy'));
  await screen.findByTestId('advisory.page');
  await settle();
}

async function loadMore(y = 480): Promise<void> {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('advisory.list'), scrolledTo(y));
  });
  await settle();
}

function footerText(): string {
  return within(screen.getByTestId('advisory.refresh.footer'))
    .queryAllByText(/.+/)
    .map((text) => text.props.children)
    .join('');
}

it('lists the first page, asks for the next one near the end, and ends at the total page', async () => {
  pages.set(1, page(2, [1, 2]));
  pages.set(2, page(2, [3]));
  await open();
  expect(screen.getByText('咨询项目')).toBeTruthy();
  // Test ids count rows from 0, so item 1 is the second row, the one with id 2.
  expect(screen.getByTestId('advisory.item.1')).toHaveTextContent('品牌2咨询时间：2024-05-01 10:00:00');
  await loadMore();
  await screen.findByTestId('advisory.item.2');
  // The second reply is page 2 of 2, so the footer reports the end without a request for page 3.
  expect(footerText()).toBe('没有更多内容了');
  expect(pagesAsked()).toEqual(['?page=1', '?page=2']);
});

it.each([
  ['without items', { code: '0', result: { totalPage: 1 } }],
  ['with empty items', { code: '0', result: { totalPage: 1, items: [] } }],
  ['with a failure code', { code: '500' }],
])('shows the empty view for a reply %s; its button does nothing', async (_name, reply) => {
  pages.set(1, reply);
  await open();
  expect(screen.getByText('暂无收藏')).toBeTruthy();
  expect(screen.getByText('您可以将感兴趣的品牌收藏到这里')).toBeTruthy();
  fireEvent.press(screen.getByTestId('noContent.button'));
  expect(screen.getByTestId('advisory.page')).toBeTruthy();
  // One query in total shows that neither the reply nor the button press caused another request.
  expect(pagesAsked()).toEqual(['?page=1']);
});

it('shows the empty view when a later page comes without items, after the rows of earlier ones', async () => {
  pages.set(1, page(3, [1, 2]));
  pages.set(2, { code: '0', result: { totalPage: 3, items: [] } });
  await open();
  await loadMore();
  await screen.findByTestId('noContent');
  // The empty view replaces what is drawn, but the two rows of page 1 stay in the view model.
  expect(MineVM.instance().advisoryList).toHaveLength(2);
});

it('asks for the same page again after a failed load-more', async () => {
  pages.set(1, page(3, [1, 2]));
  pages.set(2, { code: '500' });
  await open();
  await loadMore();
  await waitFor(() => expect(footerText()).toBe(refreshTexts().loadFailed));
  pages.set(2, page(3, [3]));
  // The retry scrolls to 490 because the list already stands at 480, and a retry needs a scroll to
  // another place.
  await loadMore(490);
  await screen.findByTestId('advisory.item.2');
  // The failed load does not advance the page number: page 2 is asked for twice and page 3 not at
  // all.
  expect(pagesAsked()).toEqual(['?page=1', '?page=2', '?page=2']);
});

it('starts again at page 1 with an empty list when opened again', async () => {
  pages.set(1, page(3, [1, 2]));
  pages.set(2, page(3, [3]));
  await open();
  await loadMore();
  act(() => RoutePath.navigatorKey.goBack());
  await screen.findByTestId('notFound.page');
  // Leaving the page empties the shared list, so the next opening cannot show or append to the
  // three old rows.
  expect(MineVM.instance().advisoryList).toHaveLength(0);
  act(() => Nav.push('Advisofy'));
  await screen.findByTestId('advisory.page');
  await settle();
  expect(pagesAsked()).toEqual(['?page=1', '?page=2', '?page=1']);
  expect(MineVM.instance().advisoryList).toHaveLength(2);
});
