/* The set-up of the brand list, keyword results and match page tests: the clock held, requests on real I/O. */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { type PageName, type RootStackParamList } from '@/navigation/route_params';
import { RoutePath } from '@/navigation/route_path';

import { type RowsRule, respondWithBrandLists } from './brand_list_answers';
import { fakeTimersKeepingIo } from './fake_clock';
import { type LoopbackApi, watchRequests } from './http_test_client';
import { closeAllOverlays, measureViewsAtOrigin } from './overlays';
import { renderPage } from './render_page';

export interface BrandScreens {
  /** Lets every request started so far be answered and handled. */
  settle(): Promise<void>;
  /** Moves the test clock (animations, the list's scroll back). */
  advance(ms: number): Promise<void>;
  /** Answers the lists by `rule` and pushes the page above a page of its own, as the app opens it. */
  open<N extends PageName>(name: N, params: RootStackParamList[N], rule?: RowsRule): Promise<void>;
}

/**
 * Registers the hooks of such a test file: before each test the clock is
 * faked (I/O stays real), views measure at the window's origin so pop-ups
 * open, and the requests are watched; after it, overlays close and timers end.
 * Call it at the top level of the file, after `setUpLoopbackApi`.
 */
export function setUpBrandScreens(api: LoopbackApi): BrandScreens {
  let requests: ReturnType<typeof watchRequests>;
  beforeEach(() => {
    fakeTimersKeepingIo();
    measureViewsAtOrigin();
    respondWithBrandLists(api.server);
    requests = watchRequests();
  });
  afterEach(() => {
    closeAllOverlays();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const settle = async () => {
    await act(async () => requests.settled());
  };
  return {
    settle,
    async advance(ms) {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    },
    async open(name, params, rule) {
      if (rule) respondWithBrandLists(api.server, rule);
      renderPage('NotFountPage');
      await screen.findByTestId('notFound.page');
      await act(async () => RoutePath.navigatorKey.dispatch(StackActions.push(name, params)));
      await settle();
    },
  };
}
