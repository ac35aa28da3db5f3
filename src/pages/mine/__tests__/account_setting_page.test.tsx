/*
 * Drives the account settings page from a press on a row to the request, the session and the
 * screen, against a loopback HTTP server and a temporary cache directory. `beforeEach` sets up
 * default answers, fake timers and the sandbox; a test overrides entries in `answers`, calls
 * `openSettings`, then presses a row and lets `confirmWith` wait for the outcome. The groups cover
 * the rows, the cache, profile updates, sign-out and account deletion. `afterEach` lets running
 * requests finish before it takes the surroundings down.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { promises as fs } from 'node:fs';
import { type ServerResponse } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { Registry } from '@/base/registry';
import { PersonInfoController } from '@/controller/mine/person_info_controller';
import { eventBus } from '@/event/event_bus';
import { LoginStatusEvents } from '@/event/events';
import { AVATAR_TYPE_REFUSED_TEXT, LOGOUT_PATH, UNSUBSCRIBE_PATH } from '@/http/api/profile';
import { PROFILE_UPDATE_PATH } from '@/http/dio_manager';
import { LoginInfoMode } from '@/model/login_info_mode';
import { Nav } from '@/navigation/route_path';
import { SessionStore } from '@/store/session_store';
import { registerCacheClearer } from '@/utils/cache_clearing';
import { ManagerChache } from '@/utils/manager_chache';
import { LoginVM } from '@/view_model/login_vm';
import { MineVM } from '@/view_model/mine_vm';
import { type PickedImage, VLCustomImgSelect } from '@/widgets/img_select';

import { fakeTimersKeepingIo } from '../../../../test/helpers/fake_clock';
import { mainVMProbe, type MainVMProbe } from '../../../../test/helpers/main_vm_probe';
import {
  type RequestWatch,
  setUpLoopbackApi,
  watchRequests,
} from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { multipartParts } from '../../../../test/helpers/multipart';
import { NodeCacheFileSystem } from '../../../../test/helpers/node_cache_file_system';
import { closeAllOverlays } from '../../../../test/helpers/overlays';
import { setUpRecordedFeedback } from '../../../../test/helpers/recording_feedback';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';
import { resetSession, secureStore } from '../../../../test/helpers/session';

// The browser's form parts carry the bytes, which the Node client under test can send.
jest.mock('@/http/upload_part', () => jest.requireActual('@/http/upload_part.web'));

const api = setUpLoopbackApi();
const feedback = setUpRecordedFeedback();

/**
 * Assigned by whatever renders the page, so it can be read only after that; it gives the tests the
 * main page's selected tab.
 */
let probe: MainVMProbe;

/**
 * Sex 0 is shown as "女" and 1 as "男", so a successful update to "1" is visible as a change.
 */
const USER = { nickName: '小王', mobilePhone: '13812345678', avatar: 'https://img.example/a.png', sex: 0 };

/** Answers by path; the profile fetch always gets the user. */
let answers: Map<string, unknown>;
let requests: RequestWatch;
let sandbox: string;
/** The image cache as the app root registers it among the caches to clear. */
const clearImageCache = jest.fn(async () => {});
let unregisterImageCache: () => void;

// Answers, session, cache directory and clearer are renewed for each test, because the stores and
// `ManagerChache` are shared objects that outlive a single one.
beforeEach(async () => {
  // Only the timers may be faked: the tests wait for real socket and file work, which would
  // otherwise stall.
  fakeTimersKeepingIo();
  resetSession();
  answers = new Map([['/api/v1/service/user/get', { code: '0', result: { userInfo: USER } }]]);
  // The map is read when a request arrives, so a test may still change an answer after the page is
  // open. The query is cut off first, and a path with no entry gets a bare code "0".
  api.server.respond((request, response) => {
    sendJson(response, answers.get(request.url.split('?')[0]!) ?? { code: '0' });
  });
  requests = watchRequests();
  // The clearing tests really delete files, so each test gets a directory of its own.
  sandbox = await fs.mkdtemp(path.join(os.tmpdir(), 'account-cache-'));
  ManagerChache.fileSystem = new NodeCacheFileSystem(sandbox);
  // Static state again: a directory remembered from the previous test would make the cache look
  // measured before this test has measured it.
  ManagerChache.temDir = undefined;
  // One mock serves the whole file; calls left from an earlier test would spoil the expected count
  // of 1.
  clearImageCache.mockClear();
  unregisterImageCache = registerCacheClearer(clearImageCache);
});

// The order matters. Requests settle while the page and mocks are still in place, overlays close
// next, and the timers left pending run before real timers return. The sandbox goes last, when
// nothing should be using it.
afterEach(async () => {
  await act(() => requests.settled());
  closeAllOverlays();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  unregisterImageCache();
  await fs.rm(sandbox, { recursive: true, force: true });
});

/**
 * Looked up on each call instead of being kept, so it yields the controller registered at that
 * moment; a page that registers it must have been opened first.
 */
const personInfo = () => Registry.find(PersonInfoController)!;
/**
 * Returns the raw child of the text element, so an empty text compares as '' and no surrounding
 * text can slip into a match.
 */
const rowValue = (row: string) => screen.getByTestId(`accountSetting.${row}.value`).props.children;

/** Signed in, the account settings over the main page, the user shown and the cache measured. */
async function openSettings(): Promise<void> {
  // The token has to be stored and restored before rendering, so that the main page starts signed
  // in. Tab 3 is the user centre, whose profile request settles before the settings page is pushed
  // on top; the last step runs the timers that opening it started.
  secureStore.__store.set('token', 'token-1');
  await SessionStore.instance().restore();
  probe = mainVMProbe(3);
  renderPage('Main', undefined, probe.element);
  await screen.findByTestId('mine.page');
  await act(() => requests.settled());
  act(() => Nav.push('AccountSettingPage'));
  await screen.findByTestId('accountSetting.page');
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * Time moves on before the wait for requests, so a request that starts within those 200 ms is
 * waited for as well. The same helper serves cancel buttons and the barrier, where no request is
 * expected.
 */
async function confirmWith(id: string): Promise<void> {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
    await requests.settled();
  });
}

describe('the rows', () => {
  // The phone keeps its first three and last four digits: 13812345678 becomes 138****5678.
  it('show the shared head: avatar, nickname, sex and masked phone', async () => {
    await openSettings();
    expect(rowValue('nickName')).toBe('小王');
    expect(rowValue('sex')).toBe('女');
    expect(rowValue('phone')).toBe('138****5678');
    expect(
      within(screen.getByTestId('accountSetting.avatar.image')).UNSAFE_getByProps({
        url: 'https://img.example/a.png',
      }),
    ).toBeTruthy();
  });

  it('open the nickname editor with the nickname shown', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('accountSetting.nickName'));
    await screen.findByTestId('editNickname.page');
    expect(screen.getByTestId('editNickname.input').props.value).toBe('小王');
  });
});

describe('reopened from its address', () => {
  // Here the page is the first route, on tab 0 and with the session not yet restored. No profile
  // request may go out before `restore`; the restored token then has to trigger it without another
  // visit to the page.
  it('fetches the profile the user-centre tab has not fetched yet, once the session is read', async () => {
    secureStore.__store.set('token', 'token-1');
    probe = mainVMProbe(0);
    renderPage('AccountSettingPage', undefined, probe.element);
    await screen.findByTestId('accountSetting.page');
    expect(api.server.requestsTo('/api/v1/service/user/get')).toEqual([]);
    await act(() => SessionStore.instance().restore());
    await act(() => requests.settled());
    expect(rowValue('phone')).toBe('138****5678');
    expect(rowValue('nickName')).toBe('小王');
  });
});

describe('the cache', () => {
  // 1536 bytes are 1.5 times 1024, hence "1.5K". The file lies in a subdirectory, so the
  // measurement must descend into it. After clearing, `readdir` still succeeds with an empty list:
  // the contents go, the directory itself stays.
  it('shows the measured size, then an empty text once cleared, with the image cache emptied', async () => {
    await fs.mkdir(path.join(sandbox, 'image_cache'));
    await fs.writeFile(path.join(sandbox, 'image_cache', 'a.bin'), Buffer.alloc(1536));
    await openSettings();
    await waitFor(() => expect(rowValue('cache')).toBe('1.5K'));
    await act(async () => fireEvent.press(screen.getByTestId('accountSetting.cache')));
    await waitFor(() => expect(rowValue('cache')).toBe(''));
    expect(clearImageCache).toHaveBeenCalledTimes(1);
    expect(await fs.readdir(sandbox)).toEqual([]);
    expect(feedback.toasts).toEqual([]);
  });

  it('empties the directory even when the image cache fails to clear', async () => {
    await fs.writeFile(path.join(sandbox, 'a.bin'), Buffer.alloc(10));
    clearImageCache.mockRejectedValueOnce(new Error('database locked'));
    await openSettings();
    // "0" is the text before the measurement ends. The test waits for it to change, because
    // clearing any earlier deletes nothing and would not exercise the failure.
    await waitFor(() => expect(rowValue('cache')).not.toBe('0'));
    await act(async () => fireEvent.press(screen.getByTestId('accountSetting.cache')));
    await waitFor(() => expect(rowValue('cache')).toBe(''));
    expect(await fs.readdir(sandbox)).toEqual([]);
  });

  it('deletes nothing when cleared before the measurement, and still shows an empty text', async () => {
    await fs.writeFile(path.join(sandbox, 'a.bin'), Buffer.alloc(10));
    // A promise that never settles holds the page in its unmeasured state, so the press certainly
    // comes before a result.
    jest.spyOn(ManagerChache, 'loadCache').mockReturnValue(new Promise(() => {}));
    await openSettings();
    expect(rowValue('cache')).toBe('0');
    await act(async () => fireEvent.press(screen.getByTestId('accountSetting.cache')));
    await waitFor(() => expect(rowValue('cache')).toBe(''));
    expect(await fs.readdir(sandbox)).toEqual(['a.bin']);
    expect(clearImageCache).not.toHaveBeenCalled();
  });
});

describe('the profile updates', () => {
  // One inner list per request, one entry per form part: `[[part]]` therefore proves both a single
  // request and a single field in it.
  const updates = () => api.server.requestsTo(PROFILE_UPDATE_PATH).map((r) => multipartParts(r.body));

  // Both codes count as success. The wheel does not start at the user's present value: confirmed
  // untouched it sends "1", although the user's sex is 0.
  it.each(['0', '471006'])(
    'send "1" for "确定" on the unmoved wheel, and show "男" after "更新成功" (code %s)',
    async (code) => {
      answers.set(PROFILE_UPDATE_PATH, { code });
      await openSettings();
      fireEvent.press(screen.getByTestId('accountSetting.sex'));
      await confirmWith('customSelect.confirm');
      expect(updates()).toEqual([[{ name: 'sex', value: '1' }]]);
      expect(feedback.toasts).toEqual(['更新成功']);
      expect(rowValue('sex')).toBe('男');
      expect(personInfo().sex).toBe(1);
      expect(screen.queryByTestId('customSelect')).toBeNull();
    },
  );

  it('send the sex the wheel settled on', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('accountSetting.sex'));
    // The scroll moves the wheel to an offset of 90, and the 500 ms that follow let it settle.
    // Only then does confirming send "0" in place of the "1" of the unmoved wheel.
    fireEvent.scroll(screen.getByTestId('customSelect.wheel.scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 45 * 2 }, layoutMeasurement: { width: 375, height: 400 } },
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    await confirmWith('customSelect.confirm');
    expect(updates()).toEqual([[{ name: 'sex', value: '0' }]]);
  });

  // The new value is applied only after the server accepts it, so a refusal has nothing to roll
  // back and the row still reads "女".
  it("leave the sex as it was after a refusal, with the server's text", async () => {
    answers.set(PROFILE_UPDATE_PATH, { code: '500', message: '失败' });
    await openSettings();
    fireEvent.press(screen.getByTestId('accountSetting.sex'));
    await confirmWith('customSelect.confirm');
    expect(feedback.toasts).toEqual(['失败']);
    expect(rowValue('sex')).toBe('女');
  });

  it('send nothing for "取消"', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('accountSetting.sex'));
    await confirmWith('customSelect.cancel');
    expect(updates()).toEqual([]);
  });

  /** A file the browser's chooser hands over, its type named after its extension. */
  const chosen = (contents: BlobPart[], name: string, mimeType: string) =>
    ({
      uri: 'blob:http://app.example/9c2e',
      width: 1,
      height: 1,
      mimeType,
      file: new File(contents, name, { type: mimeType }),
    }) as PickedImage;
  // The contents matter as well as the name and type: a file of plain text is turned down in a
  // later test despite its image type. The readable tail lets the upload test recognise the bytes
  // on arrival.
  const picture = chosen(
    [new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'jpeg-bytes'],
    'IMG_0042.jpg',
    'image/jpeg',
  );

  // Stands in for the platform's picker and calls back at once; undefined plays the user leaving
  // without a choice. It is set after the page opens and undone by `restoreAllMocks`.
  function pickerGives(file: PickedImage | undefined) {
    jest.spyOn(VLCustomImgSelect, 'imageSelect').mockImplementation(async (onPicked) => onPicked?.(file));
  }

  // A success without a `result` is still applied: the avatar becomes '', not the former address.
  it.each([
    [
      'the answered address',
      { code: '0', result: 'https://img.example/new.png' },
      'https://img.example/new.png',
    ],
    ['nothing when the answer has none', { code: '0' }, ''],
  ])('upload the picked file alone and show %s', async (_name, answer, avatar) => {
    answers.set(PROFILE_UPDATE_PATH, answer);
    await openSettings();
    pickerGives(picture);
    await act(async () => fireEvent.press(screen.getByTestId('accountSetting.avatar')));
    await act(() => requests.settled());
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The picture travels as the only part, with no other profile fields beside it. Its value is
    // matched by its ending, since the leading bytes are not plain text.
    expect(updates()[0]).toEqual([
      {
        name: 'logoFile',
        fileName: 'IMG_0042.jpg',
        type: 'image/jpeg',
        value: expect.stringMatching(/jpeg-bytes$/),
      },
    ]);
    await waitFor(() => expect(personInfo().avatar).toBe(avatar));
    // The search covers the whole rendered tree, so the old address must also be gone from the
    // main page underneath.
    expect(screen.UNSAFE_queryAllByProps({ url: 'https://img.example/a.png' })).toHaveLength(0);
  });

  it('refuse a file that is no picture before sending it, whatever its name says', async () => {
    await openSettings();
    // Name and type both claim a PNG; only the contents give the file away, so the check has to
    // read them before a request is made.
    pickerGives(chosen(['just some notes'], 'notes.png', 'image/png'));
    await act(async () => fireEvent.press(screen.getByTestId('accountSetting.avatar')));
    await act(() => requests.settled());
    expect(updates()).toEqual([]);
    expect(feedback.toasts).toEqual([AVATAR_TYPE_REFUSED_TEXT]);
    expect(personInfo().avatar).toBe(USER.avatar);
  });

  it("show the server's text when it refuses the picture", async () => {
    answers.set(PROFILE_UPDATE_PATH, { code: '400', message: '参数logoFile大小不合适' });
    await openSettings();
    pickerGives(picture);
    await act(async () => fireEvent.press(screen.getByTestId('accountSetting.avatar')));
    await act(() => requests.settled());
    await waitFor(() => expect(feedback.toasts).toEqual(['参数logoFile大小不合适']));
    expect(personInfo().avatar).toBe(USER.avatar);
  });

  it('send nothing when the picker was left without a choice', async () => {
    await openSettings();
    pickerGives(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('accountSetting.avatar')));
    expect(updates()).toEqual([]);
  });
});

// Sign-out and deletion share these three tests; only the row, the confirm button and the request
// path differ.
describe.each([
  ['sign-out', 'accountSetting.signOut', 'loginOutDialog.confirm', LOGOUT_PATH],
  ['deletion', 'accountSetting.delete', 'loginSubDialog.confirm', UNSUBSCRIBE_PATH],
])('the %s', (_name, row, confirm, requestPath) => {
  it.each(['0', '4281005'])(
    'after code %s ends the session here and shows the home tab signed out, with no event',
    async (code) => {
      answers.set(requestPath, { code });
      await openSettings();
      const heard: LoginStatusEvents[] = [];
      // Subscribed after the page has opened, so that only events from the confirmed action could
      // be recorded, and none may be.
      eventBus.on(LoginStatusEvents, (event) => heard.push(event));
      fireEvent.press(screen.getByTestId(row));
      await confirmWith(confirm);
      expect(api.server.requestsTo(requestPath)).toHaveLength(1);
      await waitFor(() => expect(routeNames()).toEqual(['Main']));
      expect(probe.mainVM.index).toBe(0);
      const session = SessionStore.instance();
      // The session must be gone in memory, in the secure store and in the view model; the single
      // remaining route shows that the settings page was removed too.
      expect([session.isLogin, session.token, session.userRecord]).toEqual([false, '', null]);
      expect(secureStore.__store.has('token')).toBe(false);
      expect(MineVM.instance().loginInfoMode).toBeNull();
      expect(heard).toEqual([]);
      expect(feedback.toasts).toEqual([]);
      // The tab shows the sign-in card next time; its fields are replaced by the next sign-in.
      act(() => {
        // Selecting the tab by hand inside `act` lets its observers redraw before the signed-out
        // head is looked for.
        probe.mainVM.index = 3;
      });
      expect(screen.getByTestId('mine.head.signedOut')).toBeTruthy();
    },
  );

  it('still ends the session and shows the home tab when the keychain cannot delete the token', async () => {
    await openSettings();
    // Queued after `openSettings`, so the one rejection is kept for the token deletion of the
    // sign-out. The session in memory and the navigation must not depend on that deletion
    // succeeding.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain unavailable'));
    fireEvent.press(screen.getByTestId(row));
    await confirmWith(confirm);
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    expect(probe.mainVM.index).toBe(0);
    const session = SessionStore.instance();
    expect([session.isLogin, session.token, session.userRecord]).toEqual([false, '', null]);
  });

  it('sends nothing when the dialog is closed by a tap outside it', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId(row));
    await confirmWith('dialog.barrier');
    expect(screen.queryByTestId(confirm)).toBeNull();
    expect(api.server.requestsTo(requestPath)).toHaveLength(0);
  });
});

/** The settings page, signed in, after confirming `row`'s dialog, its request answered as `answer` does. */
async function confirmAnswered(row: string, confirm: string, answer: (response: ServerResponse) => void) {
  await openSettings();
  // The responder is replaced only once the page is open, so the opening requests get their usual
  // answers. `answer` receives the response object itself, which lets a case drop the connection
  // instead of replying.
  api.server.respond((request, response) => {
    const path = request.url.split('?')[0]!;
    if (path === UNSUBSCRIBE_PATH || path === LOGOUT_PATH) answer(response);
    else sendJson(response, answers.get(path) ?? { code: '0' });
  });
  fireEvent.press(screen.getByTestId(row));
  await confirmWith(confirm);
}

/**
 * Expects the full local sign-out: one route, tab 0, an empty session and no stored token. The
 * first check waits, as the navigation follows the answer.
 */
const signedOutOnHomeTab = async () => {
  await waitFor(() => expect(routeNames()).toEqual(['Main']));
  expect(probe.mainVM.index).toBe(0);
  expect(SessionStore.instance()).toMatchObject({ isLogin: false, token: '', userRecord: null });
  expect(secureStore.__store.has('token')).toBe(false);
};

describe('a confirmed sign-out', () => {
  // A sign-out ends the local session even when the server refuses it; the refusal only adds a
  // toast with its text.
  it.each([
    ['a failure code', { code: '500', message: '稍后再试' }, ['稍后再试']],
    ['a session the server no longer knows', { code: '401', message: '请先登录' }, ['请先登录']],
  ])("ends the session here after %s, with the server's text", async (_case, body, toasts) => {
    await confirmAnswered('accountSetting.signOut', 'loginOutDialog.confirm', (response) =>
      sendJson(response, body),
    );
    await signedOutOnHomeTab();
    expect(feedback.toasts).toEqual(toasts);
  });

  it("ends the session here after a transport failure, with the transport's text", async () => {
    await confirmAnswered('accountSetting.signOut', 'loginOutDialog.confirm', (response) =>
      response.socket?.destroy(),
    );
    await signedOutOnHomeTab();
    expect(feedback.toasts).toEqual(['socket hang up']);
  });
});

describe('a confirmed account deletion', () => {
  // Code 401 is the one failure here after which a deletion still signs out: the server has no
  // such session, so there is none to keep.
  it('ends the session here when the server no longer knows it', async () => {
    await confirmAnswered('accountSetting.delete', 'loginSubDialog.confirm', (response) =>
      sendJson(response, { code: '401', message: '请先登录' }),
    );
    await signedOutOnHomeTab();
    expect(feedback.toasts).toEqual(['请先登录']);
  });

  // Unlike a sign-out, a failed deletion must keep the user signed in, since the account may still
  // exist. The code 500 answer carries no message, so there is no toast, while the dropped
  // connection shows its own text.
  it.each([
    ['a failure code', (response: ServerResponse) => sendJson(response, { code: '500' }), []],
    ['a transport failure', (response: ServerResponse) => response.socket?.destroy(), ['socket hang up']],
  ])('leaves the session and the page as they were after %s', async (_case, answer, toasts) => {
    await confirmAnswered('accountSetting.delete', 'loginSubDialog.confirm', answer);
    expect(api.server.requestsTo(UNSUBSCRIBE_PATH)).toHaveLength(1);
    expect(routeNames()).toEqual(['Main', 'AccountSettingPage']);
    expect(SessionStore.instance()).toMatchObject({ isLogin: true, token: 'token-1' });
    expect(secureStore.__store.get('token')).toBe('token-1');
    expect(feedback.toasts).toEqual(toasts);
  });
});

it('sends nothing of the signed-out account with later requests: no token, no user record', async () => {
  answers.set(LOGOUT_PATH, { code: '0' });
  await openSettings();
  fireEvent.press(screen.getByTestId('accountSetting.signOut'));
  await confirmWith('loginOutDialog.confirm');
  await waitFor(() => expect(routeNames()).toEqual(['Main']));
  // The feedback is sent after the sign-out has finished, so its headers show what later requests
  // still carry.
  await act(async () => {
    await MineVM.instance().idea_feedback('退出后的建议');
  });
  const sent = api.server.requestsTo('/api/v1/service/suggestion/add')[0]!;
  // Node lower-cases incoming header names, hence the spelling. The header must be absent
  // altogether, not merely empty.
  expect(sent.headers['x-access-token']).toBeUndefined();
  // This view model falls back to an empty record, whereas `SessionStore` and `MineVM` hold null
  // after a sign-out.
  expect(LoginVM.instance().loginInfoMode).toEqual(LoginInfoMode.empty());
});
