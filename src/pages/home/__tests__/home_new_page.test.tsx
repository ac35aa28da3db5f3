/*
 * Drives the whole home page against a loopback server: the advert slots, the feed tabs, the
 * province handling and the way to a brand page. The server builds its brand names from the query
 * it received, so a card's text tells which request filled it. Tests start from openHome, which
 * waits for the first feed and the slots, and then count or compare the recorded requests. The
 * advert plates are set before the page opens, because the slots ask for them while it loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { Registry } from '@/base/registry';
import { HomeController } from '@/controller/home/home_controller';
import { LocationController } from '@/controller/location_controller';
import { eventBus } from '@/event/event_bus';
import { HomeLocationChangeEvent, HomePageRefreshEvent } from '@/event/events';
import { RoutePath } from '@/navigation/route_path';
import { LoginVM } from '@/view_model/login_vm';
import { loadingState } from '@/widgets/feedback/vl_loading';

import { setUpLoopbackApi } from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { closeAllOverlays } from '../../../../test/helpers/overlays';
import { renderPage } from '../../../../test/helpers/render_page';

const api = setUpLoopbackApi();
/** The advert plates by code; a code without one answers a failure code. */
let plates: Record<string, object> = {};

beforeEach(() => {
  LoginVM.resetInstance();
  plates = {};
  // Answers by the end of the path. Requests other than adverts and brands get a bare success code
  // without a result.
  api.server.respond((request, response) => {
    const url = new URL(request.url, 'http://x');
    if (url.pathname.endsWith('/ad/get')) {
      const plate = plates[url.searchParams.get('code') ?? ''];
      return sendJson(response, plate ? { code: '0', result: plate } : { code: '404', message: '无' });
    }
    if (url.pathname.endsWith('/brand/get')) {
      // The local feed sends a province instead of a way, so its items are named after that:
      // province 11 gives "p11 0", "p11 1" and so on, while the recommend feed gives "recommend
      // 0".
      const tab = url.searchParams.get('way') ?? `p${url.searchParams.get('province')}`;
      const page = Number(url.searchParams.get('page'));
      const items = Array.from({ length: 12 }, (_, i) => ({
        loginName: `${tab}-${page}-${i}`,
        brandName: `${tab} ${i}`,
      }));
      return sendJson(response, { code: '0', result: { page, items } });
    }
    sendJson(response, { code: '0' });
  });
});

afterEach(() => {
  closeAllOverlays();
  jest.restoreAllMocks();
});

/**
 * Turns each brand request into a plain object of its query parameters, so a test can compare
 * whole requests and would notice an extra parameter.
 */
const feedRequests = () =>
  api.server.requests
    .filter((request) => request.url.startsWith('/api/v1/service/brand/get'))
    .map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams));

const home = () => Registry.find(HomeController)!;

const adRequests = () =>
  api.server.requests.filter((request) => request.url.startsWith('/api/v1/service/ad/get'));

/** The home tab with its first feed and all seven slots answered. */
async function openHome() {
  renderPage('Main');
  await screen.findByTestId('home.feed.0.card.0', {}, { timeout: 5000 });
  // The first card can appear before the slots are answered. Waiting for seven advert requests and
  // a hidden loading overlay keeps late answers out of the test's own steps.
  await waitFor(() => {
    expect(adRequests()).toHaveLength(7);
    expect(loadingState.visible).toBe(false);
  });
}

async function showTab(index: number) {
  fireEvent.press(screen.getByTestId(`home.feedTabs.${index}`));
  await screen.findByTestId(`home.feed.${index}.card.0`, {}, { timeout: 5000 });
}

/**
 * The given fields come last and so replace the defaults; record({}) is a complete brand advert.
 */
function record(json: object) {
  return {
    jump: 'brand',
    linkAddress: 'vl9',
    adUpload: { adName: '明星', adPath: 'https://img/a.png' },
    ...json,
  };
}

describe('HomeNewPage', () => {
  it('shows the search hint, the strip and the first feed, then the slots once they come', async () => {
    plates = {
      'app-index-1': { plateName: 123 },
      'app-index-4': { adRecords: [record({}), record({}), record({})] },
    };
    await openHome();
    expect(screen.getByTestId('home.slot.1')).toHaveTextContent('123');
    expect(screen.getAllByTestId(/^home\.strip\.\d+$/)).toHaveLength(14);
    expect(screen.getAllByTestId(/^home\.slot\.4\.\d$/)).toHaveLength(3);
    expect(screen.getByTestId('home.feed.0.card.0')).toHaveTextContent(/^recommend 0/);
    expect(feedRequests()).toEqual([{ way: 'recommend', page: '1', sort: '123456' }]);
  });

  it('opens the pull-down header above the red app bar, which the pull moves down with the page', async () => {
    await openHome();
    const pullable = screen.getByTestId('home.refresh.content');
    const header = within(pullable).getByTestId('home.pullHeader');
    const appBar = within(pullable).getByTestId('home.appBar');
    // The search walks the tree from parent to child in render order, so a lower index means the
    // element is rendered earlier.
    const inOrder = pullable.findAll(() => true);
    expect(inOrder.indexOf(header)).toBeLessThan(inOrder.indexOf(appBar));
  });

  it('shows "全球热搜" while slot 1 has no plate name', async () => {
    await openHome();
    expect(screen.getByTestId('home.slot.1')).toHaveTextContent('全球热搜');
  });

  it('reshuffles only the feeds that were shown', async () => {
    await openHome();
    await showTab(2);
    // Drops the requests made while opening, so that the counts below cover the refresh alone.
    api.server.requests.length = 0;

    act(() => eventBus.fire(new HomePageRefreshEvent()));

    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    const [first, second] = feedRequests();
    // The two feeds may ask in either order, so the names are sorted before comparing. Feeds 1 and
    // 3 were not opened and must not appear.
    expect([first!.way, second!.way].sort()).toEqual(['newest', 'recommend']);
    for (const request of feedRequests()) {
      expect(request.page).toBe('1');
      // A reshuffle sends a six-digit number without a leading zero, 100000 to 999999, where the
      // first load sends 123456.
      expect(request.sort).toMatch(/^[1-9]\d{5}$/);
    }
  });

  it('loads the local feed for the chosen province and again after a change', async () => {
    await openHome();
    const location = Registry.find(LocationController)!;
    // Only the ID changes here; the name stays 全国, which is why the first card reads "全国p11 0".
    runInAction(() => (location.provinceID = '11'));
    await showTab(1);
    expect(screen.getByTestId('home.feed.1.card.0')).toHaveTextContent(/^全国p11 0/);

    // ID and name change in one action, so observers do not see the new ID beside the old name.
    act(() =>
      runInAction(() => {
        location.provinceID = '44';
        location.provinceName = '广东';
      }),
    );
    act(() => eventBus.fire(new HomeLocationChangeEvent()));

    await waitFor(() => expect(feedRequests()).toHaveLength(3));
    // The first request belongs to the recommend feed that openHome loaded, so the comparison
    // starts at the second.
    expect(feedRequests().slice(1)).toEqual([
      { province: '11', page: '1', sort: '123456' },
      { province: '44', page: '1', sort: '123456' },
    ]);
    await waitFor(() => expect(screen.getByTestId('home.feed.1.card.0')).toHaveTextContent(/^广东p44 0/));
  });

  it('shows the province prompt on the first switch to the local feed only', async () => {
    await openHome();
    await showTab(1);
    expect(await screen.findByTestId('selectCity.dialog')).toHaveTextContent(/当前展示：全国品牌/);
    // The spy is set after the first prompt has shown and still runs the real method, so its first
    // result is the answer to the second switch.
    const decided = jest.spyOn(HomeController.prototype, 'takeProvincePrompt');
    fireEvent.press(screen.getByTestId('home.feedTabs.0'));
    fireEvent.press(screen.getByTestId('home.feedTabs.1'));
    // The second switch asks again, and the answer is no.
    await act(async () => {
      // Awaiting the answer inside act lets a wrongly opened dialog render before the dialogs are
      // counted. The one counted below is still open from the first switch.
      await expect(decided.mock.results[0]?.value).resolves.toBe(false);
    });
    expect(decided).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('selectCity.dialog')).toHaveLength(1);
  });

  // The limit is exclusive: 250 keeps the button off and 251 turns it on.
  it.each([
    [251, true],
    [250, false],
  ])('turns back-to-top on past 250: at %p it is %p', async (y, shown) => {
    await openHome();
    // With a content height of 5000 and a viewport of 600, more than 4000 pixels remain below, so
    // the offset is far from the list's end.
    fireEvent.scroll(screen.getByTestId('home.scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 5000 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
    expect(home().showBackTop).toBe(shown);
  });

  it('marks the selected feed label', async () => {
    await openHome();
    await showTab(2);
    const backgrounds = [0, 1, 2, 3].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`home.feedTabs.${i}.box`).props.style).backgroundColor,
    );
    expect(backgrounds).toEqual([
      'rgb(245, 245, 245)',
      'rgb(245, 245, 245)',
      'rgb(255, 255, 255)',
      'rgb(245, 245, 245)',
    ]);
  });

  it('opens the brand page of a tapped card', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home.feed.0.card.3'));
    await screen.findByTestId('brandInfo.page');
    // The server names items by feed, page and index, so card 3 of the first page is
    // recommend-1-3.
    expect(RoutePath.navigatorKey.getCurrentRoute()?.params).toEqual({ loginName: 'recommend-1-3' });
  });
});
