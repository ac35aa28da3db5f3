/*
 * Drives the rankings page through the real navigator and controller against a loopback server,
 * checking what it shows, which ranking it selects, how it goes back and when it asks for the
 * rankings again. Before each test the clock is faked, the server is given the three sample
 * rankings, and the system back listeners are captured in an array so that a test can press back
 * itself. Tests that need a late, failed or reordered answer replace the server's reply before
 * they open the page. The selection is read from the tabs and, where pages share it, from the
 * registered controller too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { BackHandler, ScrollView } from 'react-native';

import { Registry } from '@/base/registry';
import { BanDanController } from '@/controller/bandan/ban_dan_controller';
import { Nav, RoutePath } from '@/navigation/route_path';
import { ImgAssets } from '@/constant/image_assets';
import { h } from '@/utils/screen_util';

import {
  type RequestWatch,
  setUpLoopbackApi,
  watchRequests,
} from '../../../../test/helpers/http_test_client';
import { fakeTimersKeepingIo } from '../../../../test/helpers/fake_clock';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { putFinger } from '../../../../test/helpers/pull_gesture';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';
import { HomeTabBandDanItem } from '../home_tab_ban_dan_item';

const api = setUpLoopbackApi();

/**
 * The default amount ends in 万, which the page renders as a text of its own; '面议' is the amount
 * without that unit.
 */
function row(loginName: string, invMoney = '5-10万') {
  return {
    loginName,
    brandName: `品牌${loginName}`,
    brandLogo: '',
    storyNum: '120',
    invMoney,
    hyName: '火锅',
    purposeNum: '35',
    indexNum: '980',
  };
}

/**
 * The first ranking has six brands so that one row falls beyond the five badges. The second puts a
 * negotiable amount in row 0 and an ordinary one in row 1, so both forms can be compared in one
 * list.
 */
const rankings = [
  { rankCode: 'hot', rankName: '人气总榜', detail: ['a', 'b', 'c', 'd', 'e', 'f'].map((name) => row(name)) },
  { rankCode: 'food', rankName: '餐饮美食榜', detail: [row('m', '面议'), row('n')] },
  { rankCode: 'edu', rankName: '教育培训榜', detail: [row('x')] },
];

/**
 * Gives -1 when none of the three tabs is selected, and throws if a tab it looks at is not on
 * screen, so callers wait for the rankings first.
 */
function selectedTab(): number {
  return [0, 1, 2].findIndex(
    (i) => screen.getByTestId(`bandan.tab.${i}`).props.accessibilityState?.selected === true,
  );
}

type BackListener = () => boolean | null | undefined;
/**
 * Filled by the mocked `addEventListener`, oldest first, and emptied before each test.
 */
let backListeners: BackListener[] = [];

/** The system back press: the listeners from the last registered on, until one handles it. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // The copy keeps `reverse` from reordering the registered list itself. `some` stops at the
    // first listener that returns true; null, undefined and false pass the press on to the next
    // one.
    handled = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return handled;
}

/**
 * Moves the faked clock on by 1000 ms inside `act`, so the state changes made by ending animations
 * are rendered before the next check. It needs fake timers to be installed.
 */
function runAnimations(): void {
  act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => {
  // The page's animations run on the test's clock, so none outlives the test.
  fakeTimersKeepingIo();
  api.server.answer({ code: '0', result: rankings });
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    // `remove` drops the listener by identity and builds a new array, so a page that has gone no
    // longer takes part in a later back press.
    return { remove: () => (backListeners = backListeners.filter((entry) => entry !== listener)) };
  });
});

afterEach(() => {
  // Runs what is still waiting while the clock is still the fake one, so this must come before the
  // real timers return. Only timers already pending are run, so one that schedules itself again
  // cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns once the first row is shown, so the rankings have arrived. A test whose load fails or is
 * held back has to call `renderPage` itself, as this wait would time out.
 */
async function openPage(params = { showBack: true, rankCode: '', backToMain: false }) {
  renderPage('MainBandDanPage', params);
  await screen.findByTestId('bandan.row.0');
}

it('shows one tab per ranking and the ranked brands of the first one, with their badges', async () => {
  await openPage();
  // `getByText` throws when a name is missing or appears twice, so the lookup is the real check
  // here.
  expect(['人气总榜', '餐饮美食榜', '教育培训榜'].map((name) => screen.getByText(name))).toHaveLength(3);
  expect(selectedTab()).toBe(0);
  const first = screen.getByTestId('bandan.row.0');
  expect(within(first).getByText('品牌a')).toBeTruthy();
  expect(within(first).getByText('火锅 120家')).toBeTruthy();
  expect(within(first).getByText('35意向加盟')).toBeTruthy();
  expect(within(first).getByText('980热度')).toBeTruthy();
  expect(screen.getByTestId('bandan.row.0.money')).toHaveTextContent('投资额：5-10万');
  for (const position of [0, 1, 2, 3, 4])
    expect(screen.getByTestId(`bandan.row.${position}.badge`)).toBeTruthy();
  expect(screen.queryByTestId('bandan.row.5.badge')).toBeNull();
  expect(api.server.requests).toHaveLength(1);
});

it('asks for the rankings once, after it is on screen, not while it renders', async () => {
  // Strict mode renders twice and runs the effects twice, as React may in a concurrent render.
  renderPage('MainBandDanPage', { showBack: true, rankCode: '', backToMain: false }, undefined, {
    wrapper: StrictMode,
  });
  await screen.findByTestId('bandan.row.0');
  expect(api.server.requests).toHaveLength(1);
});

// Positions 0 and 4 are the two ends of the badged range, and 5 is the first position past it,
// which gets an empty string instead of an image.
it.each([
  [0, ImgAssets.bandan_ranktip_1],
  [4, ImgAssets.bandan_ranktip_5],
  [5, ''],
])('gives the row at position %i the badge %p', (position, badge) => {
  expect(HomeTabBandDanItem.getTopImage(position)).toBe(badge);
});

it('shows a negotiable amount without the unit', async () => {
  await openPage({ showBack: true, rankCode: 'food', backToMain: false });
  // Row ids count positions and do not name their ranking, so the food tab must be selected before
  // row 0 is read as its '面议' brand.
  await waitFor(() => expect(selectedTab()).toBe(1));
  const money = screen.getByTestId('bandan.row.0.money');
  expect(money).toHaveTextContent('投资额：面议');
  expect(within(money).queryByText('万')).toBeNull();
  expect(within(screen.getByTestId('bandan.row.1.money')).getByText('万')).toBeTruthy();
});

it('opens the brand page of a row', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('bandan.row.2'));
  await screen.findByTestId('brandInfo.page');
  // Row 2 is the third brand of the first ranking, 'c', and its login name is the whole of the
  // params passed on.
  expect(RoutePath.navigatorKey.getCurrentRoute()?.params).toEqual({ loginName: 'c' });
});

describe('choosing a ranking', () => {
  it.each([
    ['its code', 'edu', 2],
    ['an unknown code: the first ranking', 'nope', 0],
  ])('selects by %s', async (_name, rankCode, tab) => {
    await openPage({ showBack: true, rankCode, backToMain: false });
    await waitFor(() => expect(selectedTab()).toBe(tab));
    // The tab shows this page's selection; the controller's index is the one shared between pages,
    // and both must agree.
    expect(Registry.find(BanDanController)!.bandanChooseIndex).toBe(tab);
  });

  it('applies the code when the rankings arrive after the page opened', async () => {
    let answer: (() => void) | undefined;
    // The headers go out at once but the body waits until `answer` is called, so the page is open
    // with its request pending and no rankings. Only then does 'food' have a list to be looked up
    // in, where it is index 1.
    api.server.respond((_request, response) => {
      answer = () => response.end(JSON.stringify({ code: '0', result: rankings }));
      response.writeHead(200, { 'Content-Type': 'application/json' });
    });
    renderPage('MainBandDanPage', { showBack: true, rankCode: 'food', backToMain: false });
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer!());
    await screen.findByTestId('bandan.row.0');
    await waitFor(() => expect(selectedTab()).toBe(1));
  });

  it('moves every open rankings page to the ranking chosen in the drawer', async () => {
    await openPage({ showBack: false, rankCode: '', backToMain: false });
    await act(async () => Nav.push('MainBandDanPage', { showBack: true, rankCode: '', backToMain: false }));
    await waitFor(() => expect(routeNames()).toHaveLength(2));
    // The second page shows the rankings already loaded, so opening it sends no further request.
    expect(api.server.requests).toHaveLength(1);
    // Both pages carry the same test id; the last match is the one pushed on top.
    const pushed = screen.getAllByTestId('bandan.page').at(-1)!;
    fakeTimersKeepingIo();
    fireEvent.press(within(pushed).getByTestId('bandan.category'));
    runAnimations();
    fireEvent.press(within(pushed).getByTestId('bandan.drawer.cell.2'));
    runAnimations();
    expect(within(pushed).queryByTestId('bandan.drawer')).toBeNull();
    // The covered page counts as hidden, so it and its tabs are found only with
    // `includeHiddenElements`. The first match is the bottom of the stack.
    const below = screen.getAllByTestId('bandan.page', { includeHiddenElements: true })[0]!;
    await waitFor(() =>
      expect(within(below).getByTestId('bandan.tab.2', { includeHiddenElements: true })).toBeSelected(),
    );
  });

  it('closes the drawer without a change when the selected ranking is chosen', async () => {
    await openPage();
    const notices = jest.fn();
    // Registered after the page has loaded, so the mock hears only what choosing the cell sets
    // off.
    Registry.find(BanDanController)!.notifyBanDanData(notices);
    fakeTimersKeepingIo();
    fireEvent.press(screen.getByTestId('bandan.category'));
    runAnimations();
    const cell = screen.getByTestId('bandan.drawer.cell.0');
    // White text marks the selected cell, which proves that the cell pressed next is the current
    // ranking.
    expect(within(cell).getByText('人气总榜').props.style).toMatchObject({ color: '#ffffff' });
    fireEvent.press(cell);
    runAnimations();
    expect(screen.queryByTestId('bandan.drawer')).toBeNull();
    expect(notices).not.toHaveBeenCalled();
    expect(selectedTab()).toBe(0);
  });

  it('stores a tapped tab as the shared selection', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('bandan.tab.1'));
    await waitFor(() => expect(Registry.find(BanDanController)!.bandanChooseIndex).toBe(1));
    await screen.findByText('品牌n');
  });
});

describe('the outer view on a tab change', () => {
  /** The vertical positions the outer view was moved to. */
  function outerMoves(scrollTo: jest.SpyInstance): number[] {
    // The spy sits on the prototype and so records every scroll view. Calls without a `y` are
    // sideways moves and are left out.
    return scrollTo.mock.calls
      .map(([options]) => options as { x?: number; y?: number })
      .filter((options) => options.y !== undefined)
      .map((options) => options.y!);
  }

  // The second offset, h(140), lies between the two marks: it is under 150, so nothing moves,
  // although it is already past 135. An offset of 400 has to end at h(135).
  it.each([
    ['past 150 comes back to 135', 400, [h(135)]],
    ['below 150 stays where it is', h(140), [] as number[]],
  ])('scrolled %s', async (_name, scrolled, moves) => {
    await openPage();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    fireEvent.scroll(screen.getByTestId('bandan.scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: scrolled } },
    });
    fakeTimersKeepingIo();
    fireEvent.press(screen.getByTestId('bandan.tab.1'));
    // Runs every timer out, so that the last recorded move is the resting position and not a step
    // on the way.
    act(() => jest.runAllTimers());
    const made = outerMoves(scrollTo);
    if (moves.length === 0) expect(made).toEqual([]);
    else expect(made.at(-1)).toBeCloseTo(moves[0]!, 5);
  });
});

describe('going back', () => {
  it('replaces the whole stack with the main page when opened from the start advert', async () => {
    // `replaceAll` leaves the rankings page alone on the stack with nothing to pop, so the main
    // page can only come from `backToMain`.
    renderPage('GuidePage');
    await act(async () =>
      Nav.replaceAll('MainBandDanPage', { showBack: true, rankCode: 'food', backToMain: true }),
    );
    await screen.findByTestId('bandan.back');
    fireEvent.press(screen.getByTestId('bandan.back'));
    await screen.findByTestId('main.page');
    expect(routeNames()).toEqual(['Main']);
  });

  it('replaces the stack on the system back too', async () => {
    renderPage('MainBandDanPage', { showBack: true, rankCode: '', backToMain: true });
    await screen.findByTestId('bandan.row.0');
    pressBack();
    await screen.findByTestId('main.page');
    expect(routeNames()).toEqual(['Main']);
  });

  it('pops only a pushed page', async () => {
    // A page other than the main one lies below, so ending on it shows that back popped one page
    // and did not reset the stack to the main page.
    renderPage('NotFountPage');
    await act(async () => Nav.push('MainBandDanPage', { showBack: true, rankCode: '', backToMain: false }));
    await screen.findByTestId('bandan.row.0');
    pressBack();
    await waitFor(() => expect(routeNames()).toEqual(['NotFountPage']));
  });

  it('leaves the back press to the platform on the root page', async () => {
    renderPage('MainBandDanPage', { showBack: false, rankCode: '', backToMain: false });
    await screen.findByTestId('bandan.row.0');
    expect(screen.queryByTestId('bandan.back')).toBeNull();
    // False means that no listener handled the press, in which case Android carries out its own
    // default back behaviour.
    expect(pressBack()).toBe(false);
    expect(routeNames()).toEqual(['MainBandDanPage']);
  });
});

describe('after a failed load', () => {
  const RANK_INDEX = '/api/v1/service/rank/index';

  /** The rankings fail `failures` times, then come; every other request gets a bare success. */
  function failRankings(failures: number): void {
    // Counted down by rankings requests alone: with `failures` at 1 the first one gets code 500
    // and the second gets the rankings.
    let left = failures;
    api.server.respond((request, response) => {
      // Other pages in these tests may send requests of their own, which must not use up a planned
      // failure.
      if (!request.url.startsWith(RANK_INDEX)) return sendJson(response, { code: '0' });
      if (left > 0) {
        left -= 1;
        return sendJson(response, { code: '500', message: 'busy' });
      }
      return sendJson(response, { code: '0', result: rankings });
    });
  }

  /** Waits until `count` rankings requests went out and every answer was handled. */
  async function rankRequests(count: number): Promise<void> {
    await waitFor(() => expect(api.server.requestsTo(RANK_INDEX)).toHaveLength(count));
    // Reaching the count only shows that the requests were sent; the page has reacted once their
    // answers are handled too.
    await act(() => requests.settled());
  }

  // `rankRequests` reads this only when called, by which time the hook below has set a fresh watch
  // for the test.
  let requests: RequestWatch;
  beforeEach(() => {
    requests = watchRequests();
  });

  it('asks again when the rankings tab is shown again', async () => {
    failRankings(1);
    const tapTab = (index: number) =>
      act(async () => fireEvent.press(screen.getByTestId(`main.tab.${index}`)));
    renderPage('Main');
    await screen.findByTestId('main.page');
    await tapTab(2);
    await rankRequests(1);
    expect(screen.queryByTestId('bandan.row.0')).toBeNull();

    await tapTab(0);
    // Leaving the tab sends nothing; the second request comes only from showing it again.
    expect(api.server.requestsTo(RANK_INDEX)).toHaveLength(1);
    await tapTab(2);
    await rankRequests(2);
    await screen.findByTestId('bandan.row.0');
  });

  it('asks again when a pushed rankings page comes back into view', async () => {
    failRankings(1);
    renderPage('MainBandDanPage', { showBack: true, rankCode: '', backToMain: false });
    await rankRequests(1);
    // The rankings page stays mounted below while covered, so the new request comes from its
    // return to view and not from a fresh mount.
    await act(async () => Nav.push('AboutUs'));
    await act(async () => Nav.pop());
    await rankRequests(2);
    await screen.findByTestId('bandan.row.0');
  });

  it('asks again on a pull-down, which only an empty page offers', async () => {
    failRankings(1);
    renderPage('MainBandDanPage', { showBack: true, rankCode: '', backToMain: false });
    await rankRequests(1);

    const finger = putFinger(screen.getByTestId('bandan.refresh'), 100);
    finger.moveTo(150);
    finger.moveTo(300);
    finger.release();
    await rankRequests(2);
    await screen.findByTestId('bandan.row.0');
    runAnimations();

    const again = putFinger(screen.getByTestId('bandan.refresh'), 100);
    again.moveTo(300);
    again.release();
    // With rankings on the page the same pull is not taken up as a gesture, so the request count
    // stays at 2.
    expect(again.granted).toBe(false);
    expect(api.server.requestsTo(RANK_INDEX)).toHaveLength(2);
  });
});

describe('a later rankings answer', () => {
  it('keeps the ranking the page chose by its code, in the tabs and the drawer', async () => {
    // The start page's load is still on its way when the page opens with the rankings of a later load,
    // and answers last, with the rankings reordered.
    let startPageAnswer: (() => void) | undefined;
    // Tells the requests apart by order of arrival: the first is held until `startPageAnswer` is
    // called, and later ones are answered at once.
    let served = 0;
    api.server.respond((_request, response) => {
      served += 1;
      if (served === 1) {
        // The last two rankings swap places, so 'edu' is index 2 in the later load and index 1 in
        // this one.
        startPageAnswer = () =>
          sendJson(response, { code: '0', result: [rankings[0], rankings[2], rankings[1]] });
        return;
      }
      sendJson(response, { code: '0', result: rankings });
    });
    const startPage = Registry.put(BanDanController, () => new BanDanController(), { permanent: true });
    // Not awaited, since it cannot finish before the held answer is released near the end of the
    // test.
    void startPage.requestAllRank();
    // The first request must have reached the server before the second is sent, or the wrong one
    // would be held.
    await waitFor(() => expect(startPageAnswer).toBeDefined());
    await startPage.requestAllRank();

    renderPage('NotFountPage');
    await act(async () =>
      Nav.push('MainBandDanPage', { showBack: true, rankCode: 'edu', backToMain: false }),
    );
    await screen.findByTestId('bandan.row.0');
    await waitFor(() => expect(selectedTab()).toBe(2));

    // The old load now answers last. Keeping index 2 would show 'food', so the page has to find
    // 'edu' again by its code, at index 1.
    await act(async () => startPageAnswer!());
    await waitFor(() =>
      expect(screen.getByTestId('bandan.tab.1').props.accessibilityState?.selected).toBe(true),
    );
    // Lets the tab animations finish before the selection is read again, so a late scroll that
    // moved it back would be noticed.
    runAnimations();
    expect(selectedTab()).toBe(1);
    expect(Registry.find(BanDanController)!.bandanChooseIndex).toBe(1);
    fireEvent.press(screen.getByTestId('bandan.category'));
    runAnimations();
    // The drawer must list the new order as well: cell 1 now holds 'edu' and has the white text of
    // the selected cell.
    expect(
      within(screen.getByTestId('bandan.drawer.cell.1')).getByText('教育培训榜').props.style,
    ).toMatchObject({
      color: '#ffffff',
    });
  });
});
