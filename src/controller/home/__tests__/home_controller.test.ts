/*
 * Drives a real HomeController against a local HTTP server and checks what it asks for, what it
 * keeps and when it stops. Tests set the server's responder, call the controller, then compare the
 * recorded requests with the controller's slots. The advert slots come first, then the seed that
 * triggers their reload, then two prompts whose answers live in AsyncStorage. Request counts are
 * totals for one test, so a second load of seven slots is expected as 14.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HomeController } from '@/controller/home/home_controller';
import { eventBus } from '@/event/event_bus';
import { HomePageRefreshEvent } from '@/event/events';
import { platformSdks } from '@/platform/platform_sdks';

import {
  overlaySnapshot,
  setUpLoopbackApi,
  watchRequests,
  watchToasts,
} from '../../../../test/helpers/http_test_client';
import { type RecordedRequest, sendJson } from '../../../../test/helpers/loopback_server';
import { waitUntil } from '../../../../test/helpers/wait_until';

const api = setUpLoopbackApi();

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A recorded URL is only a path with its query, and `URL` needs an absolute address; the host used
 * here is a filler that is never contacted.
 */
const codeOf = (request: RecordedRequest) => new URL(request.url, 'http://x').searchParams.get('code');

function plate(name: string, records: object[] = []) {
  return { code: '0', result: { plateName: name, adRecords: records } };
}

describe('requestHomeAd', () => {
  it('asks for the seven slots one after another under one overlay, then runs the callback', async () => {
    let inFlight = 0;
    const overlays: boolean[] = [];
    api.server.respond((request, response) => {
      inFlight += 1;
      // Pushes true only if the overlay is up and no earlier request is still open; a parallel
      // request would make `inFlight` 2 and push false.
      overlays.push(overlaySnapshot().visible && inFlight === 1);
      // The short delay keeps each request open long enough for an overlapping one to be noticed.
      setTimeout(() => {
        inFlight -= 1;
        sendJson(response, plate(`plate ${codeOf(request)}`));
      }, 2);
    });
    const home = new HomeController();
    const callback = jest.fn();

    await home.requestHomeAd(callback);

    expect(api.server.requests.map((request) => request.url)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((slot) => `/api/v1/service/ad/get?code=app-index-${slot}`),
    );
    expect(api.server.requests.every((request) => request.method === 'POST')).toBe(true);
    expect(overlays).toEqual(Array(7).fill(true));
    expect(overlaySnapshot().visible).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(home.searchAd.plateName).toBe('plate app-index-1');
    expect(home.starAd.plateName).toBe('plate app-index-7');
  });

  it('keeps what a slot held through a failed, unreadable or empty answer, and goes on', async () => {
    api.server.answer(plate('first', [{ jump: 'brand', linkAddress: 'vl1' }]));
    const home = new HomeController();
    // Fills the slots with "first", so the second load has something to keep. These seven requests
    // count towards the 14 expected below.
    await home.requestHomeAd();
    const before = [home.bannerAd, home.redMoneyBgAd, home.redMoneyAd, home.projectAd, home.playAd];
    const toasts = watchToasts();
    api.server.respond((request, response) => {
      // Five slots fail in different ways: a cut connection, a failure code, a missing result,
      // records of the wrong type and a body that is not JSON. Slots 1 and 7 still answer, which
      // shows that the run reaches its end.
      switch (codeOf(request)) {
        case 'app-index-2':
          return response.destroy();
        case 'app-index-3':
          return sendJson(response, { code: '500', message: '失败' });
        case 'app-index-4':
          return sendJson(response, { code: '0' });
        case 'app-index-5':
          return sendJson(response, { code: '0', result: { adRecords: 'none' } });
        case 'app-index-6':
          return response.end('not json');
        default:
          return sendJson(response, plate('second'));
      }
    });
    const callback = jest.fn();

    await home.requestHomeAd(callback);

    expect(api.server.requests).toHaveLength(14);
    expect([home.bannerAd, home.redMoneyBgAd, home.redMoneyAd, home.projectAd, home.playAd]).toEqual(before);
    expect(home.searchAd.plateName).toBe('second');
    expect(home.starAd.plateName).toBe('second');
    // The five bad answers together raise a single toast.
    expect(toasts.count()).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
  it('stops asking for the remaining slots once the controller is released, and hides the overlay', async () => {
    const home = new HomeController();
    api.server.respond((request, response) => {
      // Closes the controller while slot 2 is still waiting. That answer is still sent, but slot 3
      // must not be requested after it.
      if (codeOf(request) === 'app-index-2') home.onClose();
      sendJson(response, plate(`plate ${codeOf(request)}`));
    });

    await home.requestHomeAd();

    expect(api.server.requests.map(codeOf)).toEqual(['app-index-1', 'app-index-2']);
    expect(overlaySnapshot().visible).toBe(false);
  });
});

describe('the refresh seed', () => {
  it('reloads the slots on each new seed once watched, and not on an equal draw', async () => {
    api.server.answer(plate('p'));
    const home = new HomeController();
    const reloaded = jest.fn();
    home.notifyHomeData(reloaded);
    home.randomNumRefresh();
    await waitUntil(() => reloaded.mock.calls.length === 1);
    expect(home.randomNum).toMatch(/^[1-9]\d{5}$/);
    expect(api.server.requests).toHaveLength(7);

    // A constant random source makes the next two draws equal: the first of them still differs
    // from the seed before it and reloads, the second changes nothing.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    home.randomNumRefresh();
    await waitUntil(() => reloaded.mock.calls.length === 2);
    const requests = watchRequests();
    home.randomNumRefresh();
    // `started` is read right after the call, so a reload that had begun but not yet reached the
    // server would show here too.
    expect(requests.started).toBe(0);
    expect(api.server.requests).toHaveLength(14);
    expect(reloaded).toHaveBeenCalledTimes(2);
  });

  it('stops reloading once the controller is closed', async () => {
    api.server.answer(plate('p'));
    const home = new HomeController();
    home.notifyHomeData();
    home.onClose();
    const requests = watchRequests();
    home.randomNumRefresh();
    expect(requests.started).toBe(0);
    expect(api.server.requests).toHaveLength(0);
  });

  it('pulls down by waiting, drawing a seed and firing the refresh event', async () => {
    jest.useFakeTimers();
    try {
      const home = new HomeController();
      const heard = jest.fn();
      const stop = eventBus.on(HomePageRefreshEvent, heard);
      const pulled = home.pullRefresh();
      // The wait is 600 ms: at 599 the start seed is still in place, and one more millisecond lets
      // the pull finish.
      await jest.advanceTimersByTimeAsync(599);
      expect(home.randomNum).toBe('123456');
      await jest.advanceTimersByTimeAsync(1);
      await pulled;
      await Promise.resolve();
      expect(home.randomNum).not.toBe('123456');
      expect(heard).toHaveBeenCalledTimes(1);
      stop();
    } finally {
      // Restored even when an expectation fails, so that fake time does not leak into the
      // following tests.
      jest.useRealTimers();
    }
  });
});

describe('the one-time prompts', () => {
  it('offers the province prompt once per installation, storing the flag first', async () => {
    const first = new HomeController();
    await expect(first.takeProvincePrompt()).resolves.toBe(true);
    await expect(AsyncStorage.getItem('hasFirstSelectCityvlkite')).resolves.toBe('true');
    await expect(first.takeProvincePrompt()).resolves.toBe(false);
    // A new controller also gets false, so the answer comes from storage and not from a field of
    // the first one.
    await expect(new HomeController().takeProvincePrompt()).resolves.toBe(false);
  });

  it('asks for the phone permission until an answer was stored, whatever it was', async () => {
    const request = jest.spyOn(platformSdks.phoneState, 'request').mockResolvedValue('denied');
    await new HomeController().requestPhonePermissionOnce();
    // The flag is polled for, because the second controller must not start before the answer is
    // stored. A denial counts as an answer too.
    await waitUntil(async () => (await AsyncStorage.getItem('hasRequestLoginPermissionvlkite')) === 'true');
    await new HomeController().requestPhonePermissionOnce();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
