/*
 * Runs the start advert page on a fake clock against a loopback server, to check its countdown,
 * its requests at start and where a tap on the advert leads. The server's answer must be in place
 * before the page is rendered, because the page asks for it straight away. Network I/O needs real
 * event-loop turns while the timers stand still, so one helper waits for a condition without
 * moving the clock and another moves the clock by hand. Outcomes are mostly read from the
 * navigation stack, whose order shows what lies beneath the visible page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Registry } from '@/base/registry';
import { AppConfig } from '@/constant/app_config';
import { GuidConroller } from '@/controller/guid_conroller';
import { Nav, RoutePath } from '@/navigation/route_path';
import { LoginVM } from '@/view_model/login_vm';
import { loadingState } from '@/widgets/feedback/vl_loading';

import { setUpLoopbackApi } from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';
import { resetSession } from '../../../../test/helpers/session';

const AD_PATH = '/api/v1/service/ad/get';
const START_AD_URL = `${AD_PATH}?code=app-start-1`;

const api = setUpLoopbackApi();

/**
 * Wraps one record the way the server does. Undefined gives an empty `adRecords`, which stands for
 * a successful answer with no advert.
 */
function advert(record: object | undefined) {
  return { code: '0', result: { adRecords: record === undefined ? [] : [record] } };
}

/** The server's advert answer; every other request gets a bare success. */
function serveAdvert(body: object): void {
  // Matches by prefix because the request URL carries a query after the path.
  api.server.respond((request, response) =>
    sendJson(response, request.url.startsWith(AD_PATH) ? body : { code: '0' }),
  );
}

function routes(): { name: string; params?: object }[] {
  // Keeps just the name and params, since the navigator's own route objects also hold generated
  // keys that would break an exact comparison. Before the navigator has a state the result is an
  // empty list.
  return (RoutePath.navigatorKey.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/** Lets real I/O (the loopback exchange) run while the clock stays still. */
async function until(condition: () => boolean): Promise<void> {
  // Each pass gives the event loop one real turn inside `act`, so React applies what arrived. The
  // cap of 5000 passes makes a condition that never comes true end in an error instead of a hang.
  for (let i = 0; i < 5000 && !condition(); i += 1) {
    await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Checked once more because the loop also ends when its passes run out.
  if (!condition()) throw new Error('condition not reached');
}

/**
 * Renders the page and returns its controller once the advert answer has been handled. The change
 * of `bannerMode` serves as the signal, and it comes after failed answers too, so tests can read
 * the image URL right after this. No fake time passes here: the countdown still stands at 3 on
 * return.
 */
async function startGuide(): Promise<GuidConroller> {
  renderPage('GuidePage');
  await screen.findByTestId('guide.page');
  const controller = Registry.find(GuidConroller)!;
  const before = controller.bannerMode;
  await until(() => controller.bannerMode !== before);
  return controller;
}

/**
 * The async form of `act` also lets promise callbacks started by the timers finish before the test
 * goes on.
 */
async function tick(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // The three functions left real carry promises and socket I/O; `until` depends on `setImmediate`
  // in particular. Faking them would stop the loopback exchange, while `setTimeout` and
  // `setInterval` must stay fake for the countdown.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The default is an answer without an advert; a test that needs one sets its own before starting
  // the page.
  serveAdvert(advert(undefined));
  resetSession();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the countdown', () => {
  // The label drops by one per 1000 ms, and the change to the main page falls on the third step,
  // at 3000 ms. "Main" alone in the stack means that Back cannot return to the advert.
  it('counts 3, 2, 1 and then leaves the main page as the only page', async () => {
    await startGuide();
    expect(screen.getByText('跳过 3')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('跳过 2')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('跳过 1')).toBeTruthy();
    expect(routeNames()).toEqual(['GuidePage']);
    await tick(1000);
    expect(routeNames()).toEqual(['Main']);
  });

  it('opens the main page once when skipped in the last second', async () => {
    await startGuide();
    // At 2900 ms the last step is 100 ms away, the moment when a skip and the end of the countdown
    // could both open the main page.
    await tick(2900);
    fireEvent.press(screen.getByTestId('guide.skip'));
    expect(routeNames()).toEqual(['Main']);
    // A page pushed on top makes a second opening visible: if the countdown still ran, it would
    // reset the stack and "AboutUs" would be gone after the wait.
    await act(async () => Nav.push('AboutUs'));
    await tick(5000);
    expect(routeNames()).toEqual(['Main', 'AboutUs']);
  });
});

describe('at start', () => {
  it('leaves the welcome flag alone: only accepting the consent stores it', async () => {
    await startGuide();
    await expect(LoginVM.getWelcomeTag()).resolves.toBe(false);
    expect(await AsyncStorage.getItem('SpalshPagexiaomivlkite')).toBeNull();
  });

  it('asks for the start advert', async () => {
    await startGuide();
    expect(api.server.requests.find((request) => request.url.startsWith(AD_PATH))).toMatchObject({
      method: 'POST',
      url: START_AD_URL,
    });
  });
  // The feed is fetched while the advert is still up, and the home page then uses that result
  // instead of asking again.
  it("asks for the home page's first feed page after the advert, and the home page shows it", async () => {
    const feed = (url: string) => url.startsWith('/api/v1/service/brand/get');
    const overlayAtFeedRequest: boolean[] = [];
    api.server.respond((request, response) => {
      if (request.url.startsWith(AD_PATH)) return sendJson(response, advert(undefined));
      if (!feed(request.url)) return sendJson(response, { code: '0' });
      // The overlay's state is sampled as the request reaches the server, because by the time the
      // test can look it may have changed.
      overlayAtFeedRequest.push(loadingState.visible);
      const items = Array.from({ length: 10 }, (_, i) => ({ loginName: `vl${i}`, brandName: `品牌${i}` }));
      sendJson(response, { code: '0', result: { page: 1, items } });
    });
    await startGuide();
    await until(() => api.server.requests.some((request) => feed(request.url)));
    const urls = api.server.requests.map((request) => request.url);
    expect(urls.indexOf(START_AD_URL)).toBeLessThan(urls.findIndex(feed));
    // One entry, false: a single feed request so far, and no loading overlay over the advert while
    // it ran.
    expect(overlayAtFeedRequest).toEqual([false]);

    await tick(3000);
    await screen.findByTestId('home.feed.0.card.0');
    // Still one request after the home page has drawn its first card, so the early result was
    // reused.
    expect(api.server.requests.filter((request) => feed(request.url))).toHaveLength(1);
  });
});

describe('the advert', () => {
  it('shows the advert image once its answer arrives', async () => {
    serveAdvert(advert({ jump: 'h5', linkAddress: 'https://a', adUpload: { adPath: 'https://img/ad.png' } }));
    const controller = await startGuide();
    expect(controller.guidIconUrl).toBe('https://img/ad.png');
  });

  // None of these answers gives a usable image: the first has no success code, the second lacks
  // `adUpload`, and the third has text in `userId`, which makes the record unreadable.
  it.each([
    ['a failure code', { code: '500' }],
    ['a record without an image', advert({ jump: 'rank', linkAddress: 'r' })],
    ['an unreadable answer', { code: '0', result: { adRecords: [{ userId: 'text' }] } }],
  ])('keeps the default image after %s', async (_name, body) => {
    serveAdvert(body);
    const controller = await startGuide();
    expect(controller.guidIconUrl).toBe(AppConfig.defaultStartAdImage);
  });

  // The start advert's answer is held back, so the page is tapped with no record to follow. The
  // countdown does not depend on the answer and still ends after 3000 ms.
  it('does nothing on a tap before the answer has arrived, and the countdown goes on', async () => {
    const held: ((body: object) => void)[] = [];
    api.server.respond((request, response) => {
      // Only the start advert waits: the main page's advert slots that follow are answered.
      if (request.url === START_AD_URL) held.push((body) => sendJson(response, body));
      else sendJson(response, { code: '0' });
    });
    renderPage('GuidePage');
    const controller = Registry.find(GuidConroller)!;
    // Waits until the request has reached the server, so the tap surely falls between the question
    // and the answer.
    await until(() => held.length === 1);
    fireEvent.press(screen.getByTestId('guide.ad'));
    expect(routeNames()).toEqual(['GuidePage']);
    await tick(3000);
    expect(routeNames()).toEqual(['Main']);
    const before = controller.bannerMode;
    // The late answer is released after the page has gone, and the test waits until the controller
    // has handled it, so the exchange does not run on into the next test.
    held[0]!(advert({ jump: 'brand', linkAddress: 'late' }));
    await until(() => controller.bannerMode !== before);
  });

  // The jump must match a known value exactly, including its case: "Brand" is not "brand". After
  // 2000 ms the label reads 3 - 2 = 1, which shows that the tap neither stopped nor restarted the
  // countdown.
  it.each([
    ['"video"', { jump: 'video', linkAddress: 'x' }],
    ['empty', { jump: '', linkAddress: 'x' }],
    ['missing', { linkAddress: 'x' }],
    ['in another case', { jump: 'Brand', linkAddress: 'x' }],
  ])('does nothing on a tap when the jump is %s', async (_name, record) => {
    serveAdvert(advert(record));
    await startGuide();
    fireEvent.press(screen.getByTestId('guide.ad'));
    await tick(2000);
    expect(routeNames()).toEqual(['GuidePage']);
    expect(screen.getByText('跳过 1')).toBeTruthy();
  });

  it('opens the rankings with a back control to the main page for "rank"', async () => {
    serveAdvert(advert({ jump: 'rank', linkAddress: 'hot-100' }));
    await startGuide();
    fireEvent.press(screen.getByTestId('guide.ad'));
    // 5000 ms is well past the countdown's 3000, so a countdown left running would have replaced
    // this stack with the main page.
    await tick(5000);
    expect(routes()).toEqual([
      { name: 'MainBandDanPage', params: { showBack: true, rankCode: 'hot-100', backToMain: true } },
    ]);
  });

  it('keeps the main page beneath the web page for "h5"', async () => {
    serveAdvert(advert({ jump: 'h5', linkAddress: 'https://m.example/ad' }));
    await startGuide();
    fireEvent.press(screen.getByTestId('guide.ad'));
    await tick(5000);
    expect(routes()).toEqual([
      { name: 'Main', params: undefined },
      { name: 'ProtocolWebViewPage', params: { title: '', url: 'https://m.example/ad' } },
    ]);
  });

  // The 200 ms delay is pinned from both sides: at 199 ms the main page is still alone, and one
  // more millisecond brings the brand page. The link address becomes its `loginName`.
  it('opens the main page at once and the brand page 200 ms later for "brand"', async () => {
    serveAdvert(advert({ jump: 'brand', linkAddress: 'brand-007' }));
    await startGuide();
    fireEvent.press(screen.getByTestId('guide.ad'));
    expect(routeNames()).toEqual(['Main']);
    await tick(199);
    expect(routeNames()).toEqual(['Main']);
    await tick(1);
    expect(routes()).toEqual([
      { name: 'Main', params: undefined },
      { name: 'BrandInfoPage', params: { loginName: 'brand-007' } },
    ]);
    // Past the end of the original countdown, to show that it does not remove the brand page.
    await tick(5000);
    expect(routeNames()).toEqual(['Main', 'BrandInfoPage']);
  });
});
