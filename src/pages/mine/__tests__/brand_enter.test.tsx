/*
 * Tests the form with which a brand applies to join: its field checks, the request it sends, what
 * follows each answer, and its scrolling above the keyboard. A test sets the session and the
 * answer code, opens the form over another page, fills fields by name and presses the button.
 * Results are read from the recorded toasts, the requests on the loopback server and the route
 * stack. The one-key sign-in is stubbed throughout, so a signed-out press can be observed without
 * a sign-in page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '@/navigation/route_path';
import { SessionStore } from '@/store/session_store';
import { LoginVM } from '@/view_model/login_vm';

import {
  type RequestWatch,
  setUpLoopbackApi,
  watchRequests,
} from '../../../../test/helpers/http_test_client';
import { nativeForm, scrollTo } from '../../../../test/helpers/keyboard_form';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { setUpRecordedFeedback } from '../../../../test/helpers/recording_feedback';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';
import { resetSession } from '../../../../test/helpers/session';

const REGISTER_PATH = '/api/v1/service/user/company/register';
const api = setUpLoopbackApi();
const feedback = setUpRecordedFeedback();
let requests: RequestWatch;
let code: string;

const FILLED = {
  brandName: '湘里果蔬',
  companyName: '湘里商贸',
  city: '长沙',
  name: '王五',
  mobile: '13812345678',
};
/**
 * The order in which the form checks its fields. The table of missing-field toasts depends on it,
 * because each case fills a prefix of this list.
 */
const ORDER = ['brandName', 'companyName', 'city', 'name', 'mobile'] as const;

beforeEach(() => {
  resetSession();
  code = '0';
  // The code is read when a request is answered, so a test may change it any time before it
  // presses the button.
  api.server.respond((_request, response) => sendJson(response, { code }));
  requests = watchRequests();
  // The stub resolves at once and calls no callback, so a signed-out press leaves the session as
  // it was.
  jest.spyOn(LoginVM.instance(), 'showOneKey').mockResolvedValue();
});

afterEach(async () => {
  await act(() => requests.settled());
  jest.restoreAllMocks();
});

async function openForm(): Promise<void> {
  // NotFountPage lies below the form, so a form that closes itself leaves exactly that one route
  // behind.
  renderPage('NotFountPage');
  await screen.findByTestId('notFound.page');
  act(() => Nav.push('BrandEnter'));
  await screen.findByTestId('brandEnter.page');
}

function fill(values: Partial<Record<(typeof ORDER)[number], string>>): void {
  // Only the fields named in the argument are typed into; the others keep their present text.
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`brandEnter.${field}`), text);
}

async function apply(): Promise<void> {
  fireEvent.press(screen.getByTestId('brandEnter.submit'));
  // Waits for the answer to be handled, so toasts and routes can be checked right after this
  // returns.
  await act(() => requests.settled());
}

it.each([
  [0, '请填写品牌名称'],
  [1, '请填写公司名称'],
  [2, '请填写所在城市'],
  [3, '请填写姓名'],
  [4, '请填写手机号'],
])('with the first %i fields filled, says only "%s" and sends nothing', async (filled, toast) => {
  SessionStore.instance().setLogin(true);
  await openForm();
  // With filled = 2, the slice keeps brandName and companyName; city is then the first empty field
  // and 请填写所在城市 is the expected toast.
  fill(Object.fromEntries(ORDER.slice(0, filled).map((field) => [field, FILLED[field]])));
  await apply();
  // Comparing the whole array proves that the check stops at the first empty field, although later
  // ones are empty too.
  expect(feedback.toasts).toEqual([toast]);
  expect(api.server.requests).toHaveLength(0);
});

it('asks for a correct phone when it has fewer than 11 digits', async () => {
  SessionStore.instance().setLogin(true);
  await openForm();
  // Ten digits: the field is not empty, so the toast about a wrong number is expected and not the
  // one about a missing number.
  fill({ ...FILLED, mobile: '1381234567' });
  await apply();
  expect(feedback.toasts).toEqual(['请填写正确的手机号']);
});

it('counts fields of spaces as filled', async () => {
  SessionStore.instance().setLogin(true);
  await openForm();
  fill({ ...FILLED, brandName: ' ', city: '  ' });
  await apply();
  // The form does not trim before its check for empty fields, so one space is enough to pass and
  // the request goes out.
  expect(api.server.requestsTo(REGISTER_PATH)).toHaveLength(1);
});

it('keeps only the digits typed or pasted into the phone field', async () => {
  await openForm();
  // The prefix, the hyphen, the space and the trailing x are dropped, which leaves the eleven
  // digits 13812345678.
  fill({ mobile: 'tel:138-1234 5678x' });
  expect(screen.getByTestId('brandEnter.mobile').props.value).toBe('13812345678');
  expect(screen.getByTestId('brandEnter.mobile').props.keyboardType).toBe('number-pad');
});

it('sends the five texts as typed, a 12-digit phone too, and closes after "申请成功"', async () => {
  SessionStore.instance().setLogin(true);
  await openForm();
  // Twelve digits pass, so the phone check is a lower bound of 11 digits and not an exact length.
  fill({ ...FILLED, mobile: '138123456789' });
  await apply();
  // The whole address is compared, which fixes the order of the query parameters as well as their
  // encoding. That order differs from the order of the fields on the form.
  expect(api.server.requestsTo(REGISTER_PATH).map((request) => request.url)).toEqual([
    `${REGISTER_PATH}?mobile=138123456789&companyName=${encodeURIComponent('湘里商贸')}` +
      `&brandName=${encodeURIComponent('湘里果蔬')}&name=${encodeURIComponent('王五')}&city=${encodeURIComponent('长沙')}`,
  ]);
  expect(feedback.toasts).toEqual(['申请成功']);
  // Closing may take a few renders after the toast, so the route stack is polled.
  await waitFor(() => expect(routeNames()).toEqual(['NotFountPage']));
});

it('stays open and filled after "申请失败"', async () => {
  SessionStore.instance().setLogin(true);
  code = '500';
  await openForm();
  fill(FILLED);
  await apply();
  expect(feedback.toasts).toEqual(['申请失败']);
  expect(routeNames().at(-1)).toBe('BrandEnter');
  expect(screen.getByTestId('brandEnter.city').props.value).toBe('长沙');
});

it('signed out, opens the one-key sign-in and sends nothing, now or after the sign-in', async () => {
  await openForm();
  fill(FILLED);
  await apply();
  expect(LoginVM.instance().showOneKey).toHaveBeenCalledTimes(1);
  const [onResult] = jest.mocked(LoginVM.instance().showOneKey).mock.calls[0]!;
  // No callback is handed to the sign-in, so nothing can resume the application later; the user
  // has to press the button again.
  expect(onResult).toBeUndefined();
  // Signing in afterwards must not send the filled form by itself, and the typed text must survive
  // it.
  act(() => SessionStore.instance().setLogin(true));
  await act(() => requests.settled());
  expect(api.server.requests).toHaveLength(0);
  expect(screen.getByTestId('brandEnter.brandName').props.value).toBe('湘里果蔬');
});

describe('above the keyboard', () => {
  // Below a 64-point app bar; the five fields and the button where a 375-point-wide phone lays them.
  const BOXES = {
    'brandEnter.brandName': { y: 78, height: 45 },
    'brandEnter.companyName': { y: 161, height: 45 },
    'brandEnter.city': { y: 244, height: 45 },
    'brandEnter.name': { y: 327, height: 45 },
    'brandEnter.mobile': { y: 410, height: 45 },
    'brandEnter.submit': { y: 485, height: 45 },
  };
  const KEYBOARD = 300;
  // The height left for the form between app bar and keyboard: 667 - 64 - 300 = 303 points.
  const VIEWPORT = 667 - 64 - KEYBOARD;

  it.each([
    // The first field and the button are farther apart than the viewport is high: the field comes first.
    ['the first field', 'brandEnter.brandName', 78],
    // A lower field and the button both fit: the button's bottom meets the keyboard.
    ['a lower field', 'brandEnter.name', 485 + 45 - VIEWPORT],
  ])('keeps %s in view above the keyboard, with the button where both fit', async (_, field, offset) => {
    const layout = nativeForm('brandEnter.form', BOXES);
    renderPage('BrandEnter');
    await screen.findByTestId('brandEnter.page');
    // The boxes are measured from the top of the form, so the 64 points of the app bar are given
    // separately.
    layout.layOut(64);
    expect(await layout.typeWithKeyboard(field, KEYBOARD)).toBe(KEYBOARD);
    expect(scrollTo()).toHaveBeenCalledWith({ y: offset, animated: true });
  });
});
