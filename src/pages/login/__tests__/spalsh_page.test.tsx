/*
 * Checks the consent step that comes before the rest of the app: the dialog and its texts,
 * refusing, reading the agreements, and accepting. Accepting stores a welcome flag, and a start
 * with that flag skips the dialog. What opens next depends on the address the page was given:
 * without one the start advert, otherwise the named page above the main page, or the sign-in if
 * that page needs a session that is not there. Stored values must be written before the page is
 * rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DString } from '@/constant/d_string';
import { exitApp } from '@/platform/app_exit/app_exit';
import { RoutePath } from '@/navigation/route_path';
import { LoginVM } from '@/view_model/login_vm';

import { setUpLoopbackApi } from '../../../../test/helpers/http_test_client';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';
import { resetSession, secureStore } from '../../../../test/helpers/session';

// Jest lifts this call above the imports, so the page gets the mock as well. Returning false plays
// a system that cannot close the app, which is why the dialog must stay.
jest.mock('@/platform/app_exit/app_exit', () => ({ exitApp: jest.fn(() => false) }));

/**
 * Compared as a whole, so its spaces and line breaks count too.
 */
const PARAGRAPH =
  '感谢您使用Velorin！ \n我们非常重视您的隐私保护和个人信息保护，在您使用Velorin前，请您仔细阅读、充分理解《隐私政策》和《用户协议》的各项条款。\n当您使用电话联系功能时，我们会申请访问您拨打电话的权限。当您使用发布功能提交图片时，我们会申请访问您的相机、相册权限。如您愿意接受Velorin的服务和规定，欢迎点击“同意”继续使用。感谢您的认可！';

// The start advert that follows asks the loopback server for its advert.
const api = setUpLoopbackApi();

beforeEach(() => {
  resetSession();
  // The mock is shared by the tests here, and one of them counts its calls.
  jest.mocked(exitApp).mockClear();
});

afterEach(() => jest.restoreAllMocks());

it('shows the consent dialog with its texts until the terms are accepted', async () => {
  renderPage('SpalshPage');
  expect(await screen.findByTestId('splash.dialog')).toBeTruthy();
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(screen.getByText(PARAGRAPH)).toBeTruthy();
  expect(screen.getByText('退出应用')).toBeTruthy();
  expect(screen.getByText('同意')).toBeTruthy();
});

it('goes straight on, without the dialog, once the welcome flag is set', async () => {
  // The same key that accepting the terms fills. It has to be set before rendering, since the page
  // reads it at start.
  await AsyncStorage.setItem('SpalshPagexiaomivlkite', 'true');
  api.server.answer({ code: '0' });
  const { unmount } = renderPage('SpalshPage');
  await waitFor(() => expect(routeNames()).toEqual(['GuidePage']));
  expect(screen.queryByTestId('splash.dialog')).toBeNull();
  // The advert page would move on to the main page when its countdown ends, so it is taken down as
  // soon as the check is done.
  unmount();
});

it('refuses the back key while the dialog is up', async () => {
  // The spy must be in place before rendering to catch the page's registration.
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  renderPage('SpalshPage');
  await screen.findByTestId('splash.dialog');
  // The last handler registered is taken, because React Native asks the newest one first.
  // Returning true tells it that the key has been handled, so nothing else reacts to it.
  const handler = addListener.mock.calls.filter(([name]) => name === 'hardwareBackPress').at(-1)?.[1];
  expect(handler?.()).toBe(true);
  expect(screen.getByTestId('splash.dialog')).toBeTruthy();
});

it('asks the system to close the app on "退出应用" and stays where it cannot', async () => {
  renderPage('SpalshPage');
  fireEvent.press(await screen.findByTestId('splash.exit'));
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('splash.dialog')).toBeTruthy();
  expect(routeNames()).toEqual(['SpalshPage']);
});

// Reading an agreement must not count as an answer: after going back, the dialog is still there
// and still has to be accepted or refused.
it.each([
  ['splash.privacy', '隐私政策', DString.privacyProtocolUrl],
  ['splash.userAgreement', '用户协议', DString.userProtocolUrl],
])('opens %s over the dialog and comes back to it', async (testID, title, url) => {
  renderPage('SpalshPage');
  await screen.findByTestId('splash.dialog');
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  expect(RoutePath.navigatorKey.getCurrentRoute()).toMatchObject({
    name: 'ProtocolWebViewPage',
    params: { title, url },
  });
  await act(async () => {
    RoutePath.navigatorKey.goBack();
  });
  expect(routeNames()).toEqual(['SpalshPage']);
  expect(screen.getByTestId('splash.dialog')).toBeTruthy();
});

// The advert replaces the consent page instead of lying on top of it, so Back cannot lead to the
// dialog again.
it('makes the start advert the only page after "同意"', async () => {
  api.server.answer({ code: '0' });
  const { unmount } = renderPage('SpalshPage');
  const agree = await screen.findByTestId('splash.agree');
  await act(async () => {
    fireEvent.press(agree);
  });
  await waitFor(() => expect(routeNames()).toEqual(['GuidePage']));
  expect(screen.queryByTestId('splash.dialog')).toBeNull();
  unmount();
});

// An address that names no route still leads somewhere: the not-found page, which receives the
// address as a parameter.
it.each([
  ['the page an address names', '/AboutUs', { name: 'AboutUs', params: undefined }],
  [
    'the not-found page for an address naming no route',
    '/no-such-page',
    {
      name: 'NotFountPage',
      params: { address: '/no-such-page' },
    },
  ],
])('stores the consent on "同意" and opens %s', async (_name, address, expected) => {
  api.server.answer({ code: '0' });
  const { unmount } = renderPage('SpalshPage', { address });
  fireEvent.press(await screen.findByTestId('splash.agree'));
  // Above the main page, so that Back leads there.
  await waitFor(() => expect(routeNames()).toEqual(['Main', expected.name]));
  const { name, params } = RoutePath.navigatorKey.getCurrentRoute()!;
  expect({ name, params }).toEqual(expected);
  // Read back through the view model, which shows that the consent will hold for the next start.
  await expect(LoginVM.getWelcomeTag()).resolves.toBe(true);
  unmount();
});

// The same address gives two stacks, depending on the stored token. In both the main page lies
// beneath, so leaving the sign-in does not leave the app empty.
it.each([
  ['with a session stored, that page', true, ['Main', 'MessagePage']],
  ['with none, the sign-in over the main page', false, ['Main', 'Login']],
])('opens for an address of a page that needs a session %s', async (_what, signedIn, stack) => {
  // Stored before rendering, as a token from an earlier run would be.
  if (signedIn) secureStore.__store.set('token', 'a-token');
  api.server.answer({ code: '0' });
  const { unmount } = renderPage('SpalshPage', { address: '/MessagePage' });
  fireEvent.press(await screen.findByTestId('splash.agree'));
  await waitFor(() => expect(routeNames()).toEqual(stack));
  // The stored session has been read, and the stack stays.
  await waitFor(() => expect(LoginVM.instance().isLogin).toBe(signedIn));
  // Checked a second time because reading the session could still change the stack after it was
  // first right.
  expect(routeNames()).toEqual(stack);
  unmount();
});
