/*
 * Tests the user-centre tab inside the main page: its head signed in and signed out, the menu, and
 * changing the avatar. Showing the tab leads to a profile fetch when signed in and to the one-key
 * sign-in when not. The sign-in is mocked so that it only stores its callback, which a test calls
 * to finish or abandon it. The tab index is driven through a probe on the main view model, and the
 * profile answer can be swapped between fetches. Counting fetches and sign-in calls then shows
 * that each happens exactly when it should.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventBus } from '@/event/event_bus';
import { AVATAR_TYPE_REFUSED_TEXT } from '@/http/api/profile';
import { DioManager } from '@/http/dio_manager';
import { LoginStatusEvents } from '@/event/events';
import { Nav } from '@/navigation/route_path';
import { SessionStore } from '@/store/session_store';
import { type LoginCallback, LoginVM } from '@/view_model/login_vm';
import { MineVM } from '@/view_model/mine_vm';
import { toastState } from '@/widgets/feedback/vl_toast';
import { type PickedImage, VLCustomImgSelect } from '@/widgets/img_select';

import { fakeTimersKeepingIo } from '../../../../test/helpers/fake_clock';
import { mainVMProbe, type MainVMProbe } from '../../../../test/helpers/main_vm_probe';
import {
  type RequestWatch,
  setUpLoopbackApi,
  watchRequests,
} from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { renderPage } from '../../../../test/helpers/render_page';
import { resetSession } from '../../../../test/helpers/session';

const PROFILE_PATH = '/api/v1/service/user/get';
const api = setUpLoopbackApi();

/**
 * Gives the tests the main view model behind the rendered page, whose index selects the tab. It is
 * replaced on each opening.
 */
let probe: MainVMProbe;

/**
 * Wraps user data and counters the way the profile reply carries them: the counters sit beside
 * userInfo, not inside it. Left out, they are absent from the reply and not zero.
 */
function profile(userInfo: object, counters: object = {}) {
  return { code: '0', result: { userInfo, ...counters } };
}

let answer: unknown;
let requests: RequestWatch;
/** The sign-in the guard asked for, which the test completes or leaves. */
let pendingSignIn: LoginCallback | undefined;

beforeEach(() => {
  fakeTimersKeepingIo();
  resetSession();
  // The default user has an eleven-digit phone, the only length tried here for which the head
  // shows a number.
  answer = profile({ nickName: '小王', mobilePhone: '13812345678', avatar: 'https://img.example/a.png' });
  api.server.respond((request, response) => {
    // Other requests of the main page get a plain success, so they neither fail nor use up the
    // profile answer.
    sendJson(response, request.url === PROFILE_PATH ? answer : { code: '0' });
  });
  pendingSignIn = undefined;
  requests = watchRequests();
  jest.spyOn(LoginVM.instance(), 'showOneKey').mockImplementation(async (onResult) => {
    // The mock returns at once and leaves the sign-in undecided. Nothing continues until the test
    // calls the stored callback with true or false.
    pendingSignIn = onResult;
  });
});

afterEach(async () => {
  // Every fetch a test started is handled within it.
  await act(() => requests.settled());
  // Runs what the handled answers have scheduled, before the real clock is restored.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function signedIn(): void {
  // Must come before the page is rendered, since the tab decides between the profile and the
  // sign-in as soon as it is shown.
  SessionStore.instance().setLogin(true);
}

/** The main page on the user-centre tab, its first profile fetch handled. */
async function openMineTab(): Promise<void> {
  // Tab index 3 is the user centre; the tests leave it by setting 0 and return by setting 3.
  probe = mainVMProbe(3);
  renderPage('Main', undefined, probe.element);
  await screen.findByTestId('mine.page');
  // Signed in, the first profile answer has been handled after this. Signed out, the sign-in has
  // been asked for and waits in pendingSignIn.
  await act(() => requests.settled());
}

const profileFetches = () => api.server.requestsTo(PROFILE_PATH).length;

describe('the signed-in head', () => {
  it('shows nickname, masked phone, avatar and counters from the profile, fetched once without the overlay', async () => {
    signedIn();
    answer = profile(
      { nickName: '小王', mobilePhone: '13812345678', avatar: 'https://img.example/a.png' },
      { check: 3, collect: 2, history: 5 },
    );
    // This changes only the type. The call records read below exist because the method is already
    // a spy when the test begins.
    const profileRequests = jest.mocked(DioManager.prototype.request);
    await openMineTab();
    await waitFor(() => expect(screen.getByTestId('mine.head.nickName')).toHaveTextContent('小王'));
    // The first three and the last four digits stay and the middle four become stars: 13812345678
    // gives 138****5678.
    expect(screen.getByTestId('mine.head.phone')).toHaveTextContent('138****5678');
    expect([0, 1, 2].map((i) => screen.getByTestId(`mine.head.counter.${i}.value`).props.children)).toEqual([
      '3',
      '2',
      '5',
    ]);
    expect(screen.getByText('消息')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ url: 'https://img.example/a.png' })).toBeTruthy();
    expect(profileFetches()).toBe(1);
    // The second argument of a request is its path, so the filter leaves only the profile calls.
    // The list must hold exactly one, made with the loading overlay turned off.
    expect(profileRequests.mock.calls.filter(([, path]) => path === PROFILE_PATH)).toEqual([
      [expect.anything(), PROFILE_PATH, expect.objectContaining({ isShowLoading: false })],
    ]);
  });

  it.each([
    ['a ten-digit number', '1381234567'],
    ['a twelve-digit number', '138123456789'],
  ])('shows no phone for %s, and "0" for missing counters', async (_name, mobilePhone) => {
    signedIn();
    answer = profile({ nickName: '小王', mobilePhone });
    await openMineTab();
    await waitFor(() => expect(screen.getByTestId('mine.head.nickName')).toHaveTextContent('小王'));
    // A phone that is not eleven digits long is left out entirely, not shown unmasked or in part.
    expect(screen.getByTestId('mine.head.phone')).toHaveTextContent('');
    expect([0, 1, 2].map((i) => screen.getByTestId(`mine.head.counter.${i}.value`).props.children)).toEqual([
      '0',
      '0',
      '0',
    ]);
  });

  it.each([
    [0, 'MessagePage', undefined],
    [1, 'CollectOrFootPrintPage', { isFootPrint: false }],
    [2, 'CollectOrFootPrintPage', { isFootPrint: true }],
  ])('counter %i opens %s %j', async (index, page, params) => {
    signedIn();
    await openMineTab();
    // Navigation is replaced after the page is open, so the press is recorded without the target
    // page being mounted.
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId(`mine.head.counter.${index}`));
    // A counter without parameters must call push with one argument, because an explicit undefined
    // as the second one would make the recorded call differ.
    expect(push.mock.calls).toEqual([params === undefined ? [page] : [page, params]]);
  });

  it('fetches the profile again each time the tab comes back into view', async () => {
    signedIn();
    await openMineTab();
    // The first fetch is counted before the tab changes, so the second can only come from the
    // return to the tab.
    await waitFor(() => expect(profileFetches()).toBe(1));
    // Leaving and returning are separate steps, so the page renders as hidden in between; in a
    // single step the index would end where it began.
    act(() => {
      probe.mainVM.index = 0;
    });
    act(() => {
      probe.mainVM.index = 3;
    });
    await waitFor(() => expect(profileFetches()).toBe(2));
  });
});

describe('signed out', () => {
  it('opens the sign-in as soon as the tab is shown; left, it keeps the sign-in card', async () => {
    await openMineTab();
    expect(LoginVM.instance().showOneKey).toHaveBeenCalledTimes(1);
    // Reports the sign-in as abandoned. The card has to remain, and no profile may be fetched
    // without a session.
    act(() => pendingSignIn?.(false));
    expect(screen.getByTestId('mine.head.signedOut')).toBeTruthy();
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(screen.getByText('登录享受更多专属特权')).toBeTruthy();
    expect(profileFetches()).toBe(0);
  });

  it('opens the sign-in again each time the tab is chosen, and not while it stays shown', async () => {
    await openMineTab();
    act(() => pendingSignIn?.(false));
    act(() => {
      probe.mainVM.index = 0;
    });
    // Leaving the tab asks for nothing; the second call comes with the return to it.
    expect(LoginVM.instance().showOneKey).toHaveBeenCalledTimes(1);
    act(() => {
      probe.mainVM.index = 3;
    });
    expect(LoginVM.instance().showOneKey).toHaveBeenCalledTimes(2);
    act(() => pendingSignIn?.(false));
    // Coming back from the sign-in page to the tab it was opened over asks for nothing more.
    await act(async () => Nav.push('AboutUs'));
    await act(async () => Nav.pop());
    expect(LoginVM.instance().showOneKey).toHaveBeenCalledTimes(2);
  });

  it('fetches the profile on a sign-in event and then shows the signed-in head with the masked phone', async () => {
    await openMineTab();
    act(() => {
      // The session is set before the event is fired, so listeners that react to the event already
      // find the user signed in.
      SessionStore.instance().signedIn('token-1');
      eventBus.fire(new LoginStatusEvents(true));
    });
    await waitFor(() => expect(screen.getByTestId('mine.head.phone')).toHaveTextContent('138****5678'));
    expect(screen.getByTestId('mine.head.signedIn')).toBeTruthy();
  });

  it('ignores a sign-out event', async () => {
    await openMineTab();
    await act(async () => eventBus.fire(new LoginStatusEvents(false)));
    // Being signed out, the tab has fetched nothing before; the event must not change that.
    expect(profileFetches()).toBe(0);
  });

  it('asks for the sign-in on a tap of the card and refreshes the head after it', async () => {
    await openMineTab();
    act(() => pendingSignIn?.(false));
    fireEvent.press(screen.getByTestId('mine.head.login'));
    // The first call came from showing the tab, the second from the tap.
    expect(LoginVM.instance().showOneKey).toHaveBeenCalledTimes(2);
    act(() => {
      // As in a real sign-in, the session changes first and the callback follows, because the head
      // refreshes from within that callback and needs the session.
      SessionStore.instance().setLogin(true);
      pendingSignIn?.(true);
    });
    await waitFor(() => expect(screen.getByTestId('mine.head.nickName')).toHaveTextContent('小王'));
  });
});

describe('the menu', () => {
  it.each([
    [0, 'BrandEnter'],
    [1, 'AboutUs'],
    [2, 'IdeaFeedback'],
  ])('row %i opens %s without a sign-in', async (index, page) => {
    await openMineTab();
    act(() => pendingSignIn?.(false));
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId(`mine.menu.${index}`));
    // One recorded call with just the page name: the row neither waits for a sign-in nor passes
    // parameters.
    expect(push.mock.calls).toEqual([[page]]);
  });

  it('opens the account settings once the sign-in it asks for succeeds', async () => {
    await openMineTab();
    act(() => pendingSignIn?.(false));
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('mine.menu.3'));
    // The row has only asked for the sign-in so far, and the page opens from its callback. With
    // false in place of true, the user would have declined.
    expect(push).not.toHaveBeenCalled();
    act(() => pendingSignIn?.(true));
    expect(push.mock.calls).toEqual([['AccountSettingPage']]);
  });
});

describe('the avatar', () => {
  // No mimeType is given, and the upload test shows that such a picture is still accepted; only
  // the heic case below adds one.
  const picture = { uri: 'file:///cache/ImagePicker/pic.jpeg', width: 1, height: 1 } as PickedImage;

  function pickerGives(file: PickedImage | undefined) {
    // Stands in for the system picker and reports the file at once; undefined means that the user
    // left without choosing.
    jest.spyOn(VLCustomImgSelect, 'imageSelect').mockImplementation(async (onPicked) => onPicked?.(file));
  }

  it('sends nothing when the picker was left without a choice', async () => {
    signedIn();
    await openMineTab();
    await waitFor(() => expect(profileFetches()).toBe(1));
    // A spy without a replacement: it only records, so the test can show that the upload was never
    // reached.
    const upload = jest.spyOn(MineVM.instance(), 'user_info_icon');
    pickerGives(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('mine.head.avatar')));
    expect(upload).not.toHaveBeenCalled();
    // The count is still that of the opening, so a cancelled choice does not refresh the profile
    // either.
    expect(profileFetches()).toBe(1);
  });

  it('refuses a picture of a type the avatar may not have, before sending it', async () => {
    signedIn();
    await openMineTab();
    await waitFor(() => expect(profileFetches()).toBe(1));
    const upload = jest.spyOn(MineVM.instance(), 'user_info_icon');
    pickerGives({ ...picture, mimeType: 'image/heic' });
    await act(async () => fireEvent.press(screen.getByTestId('mine.head.avatar')));
    expect(upload).not.toHaveBeenCalled();
    // The refusal comes from the app itself, since the upload method was not called and no server
    // answer was involved.
    expect(toastState.text).toBe(AVATAR_TYPE_REFUSED_TEXT);
  });

  it.each([true, false])(
    'uploads the picture and refetches the profile (upload accepted: %p)',
    async (accepted) => {
      signedIn();
      await openMineTab();
      await waitFor(() => expect(profileFetches()).toBe(1));
      // The upload is replaced by its result alone, so the fetch counted below is the profile and
      // not a part of the upload.
      const upload = jest.spyOn(MineVM.instance(), 'user_info_icon').mockResolvedValue(accepted);
      pickerGives(picture);
      // Changed only after the first fetch, so the new picture can appear in the head only through
      // a second one.
      answer = profile({ nickName: '小王', avatar: 'https://img.example/new.png' });
      await act(async () => fireEvent.press(screen.getByTestId('mine.head.avatar')));
      // Expected for a refused upload as well: the head shows what the server holds, whatever the
      // upload returned.
      await waitFor(() => expect(profileFetches()).toBe(2));
      expect(upload).toHaveBeenCalledTimes(1);
      await waitFor(() =>
        expect(screen.UNSAFE_getByProps({ url: 'https://img.example/new.png' })).toBeTruthy(),
      );
    },
  );
});
