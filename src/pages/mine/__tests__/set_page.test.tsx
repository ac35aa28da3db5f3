/*
 * Exercises the settings page by pressing its rows and answering its requests from a loopback
 * server. A test may store a user record and failure answers first, then opens the page over a
 * base route so that its closing result can be read, presses a row, and checks row texts, toasts,
 * requests or the session. Rows are addressed by position through their test ids, so a change in
 * row order breaks these tests. The clock is faked while requests run for real, so a press is
 * usually followed by `settle`, which flushes both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { eventBus } from '@/event/event_bus';
import { LoginStatusEvents } from '@/event/events';
import { PROFILE_UPDATE_PATH } from '@/http/dio_manager';
import { LoginInfoMode } from '@/model/login_info_mode';
import { pushForResult } from '@/navigation/page_result';
import { SessionStore } from '@/store/session_store';
import { ManagerChache } from '@/utils/manager_chache';
import { MineVM } from '@/view_model/mine_vm';

import { fakeTimersKeepingIo } from '../../../../test/helpers/fake_clock';
import {
  type RequestWatch,
  setUpLoopbackApi,
  watchRequests,
} from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { closeAllOverlays } from '../../../../test/helpers/overlays';
import { setUpRecordedFeedback } from '../../../../test/helpers/recording_feedback';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';
import { resetSession, secureStore } from '../../../../test/helpers/session';

const api = setUpLoopbackApi();
const feedback = setUpRecordedFeedback();
let requests: RequestWatch;
/**
 * Answer bodies by request path; a path without an entry gets `{ code: '0' }`, so a test only
 * names the answers it wants to differ.
 */
let answers: Map<string, unknown>;

beforeEach(() => {
  fakeTimersKeepingIo();
  resetSession();
  answers = new Map();
  // The query is cut off before the lookup, so `/a?sex=1` and `/a` share one entry. The map is
  // read for each request, which lets a test add an answer after this handler is installed.
  api.server.respond((request, response) => {
    sendJson(response, answers.get(request.url.split('?')[0]!) ?? { code: '0' });
  });
  requests = watchRequests();
  // Fixes the measured size, so that row 6 does not depend on what the machine has cached.
  jest.spyOn(ManagerChache, 'loadCache').mockResolvedValue('2.5M');
});

afterEach(async () => {
  // Requests in flight finish first, then the overlays close and the pending timers run, all under
  // the fake clock. Once the real clock is back, those pending timers could no longer be run.
  await act(() => requests.settled());
  closeAllOverlays();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function withUser(userInfo: object): void {
  SessionStore.instance().setUserRecord(LoginInfoMode.fromJson({ code: '0', result: { userInfo } })!);
}

/**
 * Reads the raw children of the value text, so a comparison with a string holds only while the row
 * renders a single piece of text; several pieces would give an array.
 */
const rowValue = (index: number) => screen.getByTestId(`setPage.row.${index}.value`).props.children;

/**
 * Advances the clock before waiting for the requests, so a request started by a timer within those
 * 300 ms is waited for as well.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
    await requests.settled();
  });
}

/** The settings page opened by its route name over a page, with the promise of its result. */
async function openSetPage(): Promise<{ result: Promise<string | undefined> }> {
  // The base page comes first because the settings page needs a route below it to return to when
  // it closes.
  renderPage('NotFountPage');
  await screen.findByTestId('notFound.page');
  let result!: Promise<string | undefined>;
  // The promise is stored, not awaited: it resolves only when the page closes, so waiting for it
  // here would hang.
  await act(async () => {
    result = pushForResult<string>('SetPage');
  });
  await screen.findByTestId('setPage.page');
  await settle();
  // The object wrapper matters. An async function that returns a promise directly adopts it, so
  // `await openSetPage()` would then wait for the page to close.
  return { result };
}

// A record without a sex leaves the row blank, while 0 reads 女. A truthiness check in the page
// would merge the two cases.
it.each([
  [{}, ''],
  [{ sex: 0 }, '女'],
  [{ sex: 1 }, '男'],
])('shows the sex of %j as "%s", with the nickname and the measured cache', async (sex, text) => {
  withUser({ nickName: '小王', ...sex });
  await openSetPage();
  expect(rowValue(2)).toBe(text);
  expect(rowValue(1)).toBe('小王');
  expect(rowValue(0)).toBe('点击上传');
  expect(rowValue(6)).toBe('2.5M');
  expect(screen.getByText('设置')).toBeTruthy();
});

// Eleven digits keep the first three and the last four, giving 138****5678; the ten-digit number
// is not masked in part but left out altogether.
it.each([
  ['13812345678', '138****5678'],
  ['1381234567', ''],
])('shows the phone %s as "%s"', async (mobilePhone, shown) => {
  withUser({ mobilePhone });
  await openSetPage();
  expect(rowValue(3)).toBe(shown);
});

it('sends "1" and shows "男" for "确定" on the unmoved wheel, keeping the record', async () => {
  withUser({ sex: 0 });
  await openSetPage();
  fireEvent.press(screen.getByTestId('setPage.row.2'));
  fireEvent.press(screen.getByTestId('customSelect.confirm'));
  await settle();
  // The whole URL is compared because the fields that are not being changed travel as bare keys
  // without a value.
  expect(api.server.requestsTo(PROFILE_UPDATE_PATH).map((request) => request.url)).toEqual([
    `${PROFILE_UPDATE_PATH}?sex=1&nickName&first&joinMoney&preference&haveShop`,
  ]);
  expect(rowValue(2)).toBe('男');
  expect(feedback.toasts).toEqual(['修改成功']);
  expect(MineVM.instance().loginInfoMode?.result?.userInfo?.sex).toBe(0);
});

it('keeps the new sex on the row after a failed update', async () => {
  withUser({ sex: 0 });
  answers.set(PROFILE_UPDATE_PATH, { code: '500' });
  await openSetPage();
  fireEvent.press(screen.getByTestId('setPage.row.2'));
  fireEvent.press(screen.getByTestId('customSelect.confirm'));
  await settle();
  expect(feedback.toasts).toEqual(['修改失败']);
  expect(rowValue(2)).toBe('男');
});

it('shows the nickname the editor saved once it closes', async () => {
  withUser({ nickName: '小王' });
  await openSetPage();
  fireEvent.press(screen.getByTestId('setPage.row.1'));
  await screen.findByTestId('editNickname.page');
  fireEvent.changeText(screen.getByTestId('editNickname.input'), '阿明');
  fireEvent.press(screen.getByTestId('editNickname.save'));
  await settle();
  // Saving leaves the editor open, so the test has to go back itself before the row can be
  // checked.
  fireEvent.press(screen.getByTestId('editNickname.appBar.back'));
  await settle();
  expect(rowValue(1)).toBe('阿明');
});

it('keeps the nickname when the editor closes without saving', async () => {
  withUser({ nickName: '小王' });
  await openSetPage();
  fireEvent.press(screen.getByTestId('setPage.row.1'));
  await screen.findByTestId('editNickname.page');
  fireEvent.press(screen.getByTestId('editNickname.appBar.back'));
  await settle();
  expect(rowValue(1)).toBe('小王');
});

it('opens the feedback form by its route name', async () => {
  await openSetPage();
  fireEvent.press(screen.getByTestId('setPage.row.4'));
  await waitFor(() => expect(routeNames().at(-1)).toBe('IdeaFeedback'));
});

it('shows "0.0" after clearing the cache, without asking', async () => {
  await openSetPage();
  fireEvent.press(screen.getByTestId('setPage.row.6'));
  await settle();
  expect(rowValue(6)).toBe('0.0');
});

it('closes with "ok" by its back control', async () => {
  const { result } = await openSetPage();
  fireEvent.press(screen.getByTestId('setPage.back'));
  await settle();
  await expect(result).resolves.toBe('ok');
});

// Both flows share the session checks below; sign-out shows no toast, while deletion reports 注销成功.
describe.each([
  ['sign-out', 'setPage.row.7', 'loginOutDialog.confirm', '/api/v1/open/session/logout', []],
  ['deletion', 'setPage.row.5', 'loginSubDialog.confirm', '/api/v1/service/user/unsubscribe', ['注销成功']],
])('the %s', (_name, row, confirm, path, toasts) => {
  it.each([
    ['', false],
    [', even when the keychain cannot delete the token', true],
  ])(
    'goes through the session, which tells the app, and closes with "out"%s',
    async (_case, keychainFails) => {
      secureStore.__store.set('token', 'token-1');
      await SessionStore.instance().restore();
      withUser({ nickName: '小王' });
      const heard: boolean[] = [];
      // Subscribed after the restore, so the list holds only events from the flow under test.
      eventBus.on(LoginStatusEvents, (event) => heard.push(event.isLogin));
      const { result } = await openSetPage();
      // The rejection is armed for one call and only once the page is open, so that it meets the
      // delete made by this flow.
      if (keychainFails) {
        jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain unavailable'));
      }
      fireEvent.press(screen.getByTestId(row));
      fireEvent.press(screen.getByTestId(confirm));
      await settle();
      expect(api.server.requestsTo(path)).toHaveLength(1);
      await expect(result).resolves.toBe('out');
      expect(heard).toEqual([false]);
      expect(feedback.toasts).toEqual(toasts);
      expect(SessionStore.instance()).toMatchObject({ isLogin: false, token: '', userRecord: null });
      // A keychain that failed keeps the entry; the next sign-in overwrites it.
      expect(secureStore.__store.has('token')).toBe(keychainFails);
    },
  );

  it('stays open and unchanged after a failure answer', async () => {
    answers.set(path, { code: '500' });
    withUser({ nickName: '小王' });
    await openSetPage();
    fireEvent.press(screen.getByTestId(row));
    fireEvent.press(screen.getByTestId(confirm));
    await settle();
    // The session may be dropped only after a success answer, so code 500 must leave both the
    // route and the record in place.
    expect(routeNames().at(-1)).toBe('SetPage');
    expect(MineVM.instance().loginInfoMode?.result?.userInfo?.nickName).toBe('小王');
  });
});
