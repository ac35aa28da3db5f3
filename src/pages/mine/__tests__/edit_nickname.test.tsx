/*
 * Tests the nickname editor: its input limits, the multipart request it sends, and which name the
 * rest of the app sees afterwards. The typed text belongs to the input, while the saved name goes
 * to PersonInfoController and, when the page closes, to whoever opened it for a result. The tests
 * keep these apart by typing again during or after a save. The loopback server can hold its
 * answers back, which makes the time while a request runs observable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Registry } from '@/base/registry';
import { AccountSettingController } from '@/controller/mine/account_setting_controller';
import { PersonInfoController } from '@/controller/mine/person_info_controller';
import { PROFILE_UPDATE_PATH } from '@/http/dio_manager';
import { pushForResult } from '@/navigation/page_result';
import { Nav } from '@/navigation/route_path';

import {
  type RequestWatch,
  setUpLoopbackApi,
  watchRequests,
} from '../../../../test/helpers/http_test_client';
import { nativeForm, scrollTo } from '../../../../test/helpers/keyboard_form';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { multipartParts } from '../../../../test/helpers/multipart';
import { setUpRecordedFeedback } from '../../../../test/helpers/recording_feedback';
import { renderPage } from '../../../../test/helpers/render_page';
import { waitUntil } from '../../../../test/helpers/wait_until';
import { resetSession } from '../../../../test/helpers/session';

const api = setUpLoopbackApi();
const feedback = setUpRecordedFeedback();
let requests: RequestWatch;
/** Holds the profile answers until the test lets them go. */
let held: (() => void)[] | undefined;
let code: string;

beforeEach(() => {
  resetSession();
  held = undefined;
  code = '0';
  api.server.respond((_request, response) => {
    // The reply is built when this function runs, so a held answer uses the code in force at its
    // release and not the one at the time of the request.
    const answer = () => sendJson(response, { code, result: 'https://img.example/a.png' });
    if (held) held.push(answer);
    else answer();
  });
  requests = watchRequests();
});

afterEach(async () => {
  // Answers still held, for example after a failed expectation, are let go first; otherwise the
  // wait for the requests on the next step would have nothing to end it.
  held?.forEach((answer) => answer());
  await act(() => requests.settled());
  jest.restoreAllMocks();
});

/**
 * One entry per request, each the list of its form parts, so a check also shows that no part
 * besides the nickname was sent.
 */
const sentNames = () =>
  api.server.requestsTo(PROFILE_UPDATE_PATH).map((request) => multipartParts(request.body));
const input = () => screen.getByTestId('editNickname.input');
/**
 * The name held by the shared controller, as distinct from the text in the input. It needs the
 * controller to be registered, which opening the editor brings about.
 */
const shownNickName = () => Registry.find(PersonInfoController)!.nickName;

async function save(): Promise<void> {
  fireEvent.press(screen.getByTestId('editNickname.save'));
  // Returns after the answer has been handled. A test that needs to look at a running save presses
  // the button itself instead.
  await act(() => requests.settled());
}

/** The editor opened by its route name, with nothing below it (as the legacy settings open it). */
async function openByName(): Promise<void> {
  renderPage('NotFountPage');
  await screen.findByTestId('notFound.page');
  act(() => Nav.push('EditNickName'));
  await screen.findByTestId('editNickname.page');
}

it('starts with the nickname it was given, takes at most 10 characters and says what it wants', async () => {
  renderPage('EditNickName', { nickName: '小王' });
  await screen.findByTestId('editNickname.page');
  expect(screen.getByText('修改昵称')).toBeTruthy();
  expect(input().props).toMatchObject({
    value: '小王',
    maxLength: 10,
    placeholder: '请输入昵称，最多10个字',
  });
});

it('opened by its route name starts empty and saves without the account settings below it', async () => {
  await openByName();
  expect(input().props.value).toBe('');
  // Nothing below the editor could have registered this controller, so the editor has to see to
  // it, or the save would have nothing to work with.
  expect(Registry.isRegistered(AccountSettingController)).toBe(true);
  fireEvent.changeText(input(), '新名字');
  await save();
  expect(sentNames()).toEqual([[{ name: 'nickName', value: '新名字' }]]);
  expect(feedback.toasts).toEqual(['更新成功']);
  expect(shownNickName()).toBe('新名字');
});

it('asks for a nickname when the field is empty and sends nothing', async () => {
  renderPage('EditNickName', { nickName: '' });
  await screen.findByTestId('editNickname.page');
  await save();
  expect(feedback.toasts).toEqual(['请填写昵称']);
  // An empty list here means that no profile request reached the server at all.
  expect(sentNames()).toEqual([]);
});

it('sends a nickname of spaces as typed, and an unchanged one again on every save', async () => {
  renderPage('EditNickName', { nickName: '  ' });
  await screen.findByTestId('editNickname.page');
  await save();
  await save();
  // Two saves give two equal requests: spaces are neither trimmed nor taken for an empty name, and
  // an unchanged name is not skipped.
  expect(sentNames()).toEqual([[{ name: 'nickName', value: '  ' }], [{ name: 'nickName', value: '  ' }]]);
  expect(screen.getByTestId('editNickname.page')).toBeTruthy();
});

it('shows the nickname that was sent, not what was typed while the request ran', async () => {
  await openByName();
  fireEvent.changeText(input(), '第一个');
  // Switches the server to holding answers; it has to happen before the press, or the reply would
  // go out at once.
  held = [];
  fireEvent.press(screen.getByTestId('editNickname.save'));
  // Keeps hold of the queue, since the variable itself is cleared below before the answers are
  // released.
  const waiting = held;
  // Once an answer is queued the server has the request with the first text, so the typing that
  // follows can no longer change what was sent.
  await act(() => waitUntil(() => waiting.length === 1));
  fireEvent.changeText(input(), '改了一半');
  held = undefined;
  waiting.forEach((answer) => answer());
  await act(() => requests.settled());
  // The controller takes the name that was sent, while the half-typed text stays in the input: a
  // finished save overwrites neither with the other.
  expect(shownNickName()).toBe('第一个');
  expect(input().props.value).toBe('改了一半');
});

it("keeps the shown nickname and the typed text after a refusal, and shows the server's text", async () => {
  code = '500';
  renderPage('EditNickName', { nickName: '小王' });
  await screen.findByTestId('editNickname.page');
  fireEvent.changeText(input(), '不合规');
  await save();
  // The refusal here carries no text of its own.
  expect(feedback.toasts).toEqual(['未知错误']);
  // The name passed to the editor as a parameter only fills the input; the controller was empty
  // before the refused save and remains so.
  expect(shownNickName()).toBe('');
  expect(input().props.value).toBe('不合规');
});

it('leaves with the last nickname saved, for the page that opened it', async () => {
  await openByName();
  let result!: Promise<string | undefined>;
  // The editor opened by name is closed first, so that the same page can be opened again in the
  // way that yields a result.
  act(() => Nav.pop());
  await screen.findByTestId('notFound.page');
  await act(async () => {
    // The promise settles only when the editor is left, so it is stored here and awaited at the
    // end; awaiting it now would block the test.
    result = pushForResult<string>('EditNickName');
  });
  await screen.findByTestId('editNickname.page');
  fireEvent.changeText(input(), '甲');
  await save();
  // Typed after the last save, so this text must not be the one handed back.
  fireEvent.changeText(input(), '乙（未保存）');
  await act(async () => fireEvent.press(screen.getByTestId('editNickname.appBar.back')));
  await expect(result).resolves.toBe('甲');
});

describe('above the keyboard', () => {
  it('gives up the height the keyboard covers; the field at the top stays where it is', async () => {
    const layout = nativeForm('editNickname.form', { 'editNickname.input': { y: 10, height: 50 } });
    renderPage('EditNickName', { nickName: '小王' });
    await screen.findByTestId('editNickname.page');
    layout.layOut(64);
    // The input ends at 10 + 50 = 60 points, far above the keyboard, so the form gets shorter by
    // 300 points but does not need to scroll.
    expect(await layout.typeWithKeyboard('editNickname.input', 300)).toBe(300);
    expect(scrollTo()).not.toHaveBeenCalled();
  });
});
