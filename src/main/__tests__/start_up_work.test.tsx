/*
 * Checks the work that follows the privacy consent, first by calling StartUpWork directly and then
 * through the two ways a start reaches it: a flag already set, and a press on the consent screen.
 * Fake SDKs and a loopback server record what the work did, and workDone gathers those records
 * into one object. The work hands back no promise, so tests wait for requests to settle or poll
 * until the records match.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Registry } from '@/base/registry';
import { AppConfig } from '@/constant/app_config';
import { BanDanController } from '@/controller/bandan/ban_dan_controller';
import { MyApp } from '@/main/my_app';
import { StartUpWork } from '@/main/start_up_work';
import { FakeAnalyticsSdk } from '@/platform/analytics/fake_analytics_sdk';
import { FakePhoneStatePermission } from '@/platform/phone_state/fake_phone_state_permission';
import { bindPlatformSdks } from '@/platform/platform_sdks';
import { FakeWeChatSdk } from '@/platform/we_chat/fake_we_chat_sdk';
import { LoginVM } from '@/view_model/login_vm';

import { setUpLoopbackApi, watchRequests } from '../../../test/helpers/http_test_client';
import { renderPage, routeNames } from '../../../test/helpers/render_page';
import { resetSession, secureStore } from '../../../test/helpers/session';

const RANK_INDEX = '/api/v1/service/rank/index';

const api = setUpLoopbackApi();
let analytics: FakeAnalyticsSdk;
let phoneState: FakePhoneStatePermission;
let weChat: FakeWeChatSdk;

beforeEach(() => {
  api.server.answer({ code: '0', result: [] });
  analytics = new FakeAnalyticsSdk();
  phoneState = new FakePhoneStatePermission();
  weChat = new FakeWeChatSdk();
  bindPlatformSdks({ analytics, phoneState, weChat });
  resetSession();
  // The stored token is what the session check finds, so signedIn turns true only after the
  // start-up work has read it.
  secureStore.__store.set('token', 'stored-session');
});

afterEach(() => jest.restoreAllMocks());

/** What the start-up work has done so far. */
function workDone() {
  return {
    signedIn: LoginVM.instance().isLogin,
    weChat: weChat.registrations,
    rankings: api.server.requestsTo(RANK_INDEX).length,
    rankingsKept: Registry.find(BanDanController) !== undefined,
  };
}

/**
 * Also catches work done twice: a second run would add another WeChat pair and raise rankings to
 * 2.
 */
const DONE = {
  signedIn: true,
  weChat: [[AppConfig.weChatAppId, AppConfig.weChatUniversalLink]],
  rankings: 1,
  rankingsKept: true,
};

describe('StartUpWork', () => {
  it('restores the session, registers WeChat and preloads the rankings, once per run', async () => {
    const requests = watchRequests();
    StartUpWork.run();
    StartUpWork.run();
    await requests.settled();
    expect(workDone()).toEqual(DONE);
    // The rankings state outlives every route.
    Registry.retainRoutes(new Set());
    expect(Registry.find(BanDanController)).toBeDefined();
  });

  it('starts analytics with both keys when the phone permission is granted, without asking', async () => {
    StartUpWork.run();
    // init follows two awaits, the permission status and the distribution channel, so it cannot be
    // checked right after run. The third value is the channel.
    await waitFor(() =>
      expect(analytics.inits).toEqual([[AppConfig.analyticsAndroidKey, AppConfig.analyticsIosKey, 'ios']]),
    );
    expect(phoneState.requests).toBe(0);
  });

  it('leaves analytics off without asking when the permission is not granted', async () => {
    phoneState.current = 'denied';
    const requests = watchRequests();
    StartUpWork.run();
    // An absence proves something only once the work has had time to run, so the requests are
    // awaited before the empty list is checked.
    await requests.settled();
    expect(analytics.inits).toEqual([]);
    expect(phoneState.requests).toBe(0);
  });
});

describe('the start-up work of a start', () => {
  it('runs when the consent was given at an earlier start', async () => {
    // With the flag set, MyApp runs the work from a layout effect; nothing is pressed here.
    render(<MyApp welcomeTag />);
    await screen.findByTestId('guide.page');
    await waitFor(() => expect(workDone()).toEqual(DONE));
  });

  it('waits for the consent, then runs whatever page the address named', async () => {
    renderPage('SpalshPage', { address: '/AboutUs' });
    await screen.findByTestId('splash.dialog');
    // The token is already stored, yet nobody is signed in: even reading the session waits for the
    // consent.
    expect(workDone()).toEqual({ signedIn: false, weChat: [], rankings: 0, rankingsKept: false });

    await act(async () => fireEvent.press(screen.getByTestId('splash.agree')));
    // Accepting puts Main under the page the address named, so going back from it has somewhere to
    // land.
    await waitFor(() => expect(routeNames()).toEqual(['Main', 'AboutUs']));
    await waitFor(() => expect(workDone()).toEqual(DONE));
  });
});
