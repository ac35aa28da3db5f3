/*
 * Checks the about and contact pages by opening them through the real navigator: the version text,
 * the web pages behind the rows, the dialled numbers and the badge colours. `open` starts from a
 * neutral page and pushes the page under test. The version comes from a mocked module that reads a
 * shared variable, and the dialler is a spy on `Linking`, restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, processColor } from 'react-native';

import { AppConfig } from '@/constant/app_config';
import { DString } from '@/constant/d_string';
import { ZColors } from '@/constant/z_colors';
import { Nav, RoutePath } from '@/navigation/route_path';

import { renderPage, routeNames } from '../../../../test/helpers/render_page';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outside
 * variables only when their names begin with `mock`, so the prefix has to stay.
 */
const mockApplication: { version: string | null } = { version: null };
jest.mock('expo-application', () => ({
  __esModule: true,
  // A getter, so that the version is looked up on each access; a plain property would keep the
  // null that was there when the module was first loaded.
  get nativeApplicationVersion() {
    return mockApplication.version;
  },
}));

afterEach(() => jest.restoreAllMocks());

/**
 * The wait for the first page makes sure the navigator is up before `Nav.push` is called from
 * outside a component.
 */
async function open(page: 'AboutUs' | 'ContactUs'): Promise<void> {
  renderPage('NotFountPage');
  await screen.findByTestId('notFound.page');
  act(() => Nav.push(page));
  await screen.findByTestId(page === 'AboutUs' ? 'aboutUs.page' : 'contactUs.page');
}

describe('AboutUs', () => {
  // With no version from the platform the page falls back to 1.1.0, so null gives "v1.1.0" while
  // "2.3.4" gives "v2.3.4".
  it.each([
    [null, '当前版本：v1.1.0'],
    ['2.3.4', '当前版本：v2.3.4'],
  ])('with the platform telling %p shows "%s" and the owner line', async (version, text) => {
    mockApplication.version = version;
    await open('AboutUs');
    expect(screen.getByTestId('aboutUs.version')).toHaveTextContent(text);
    expect(screen.getByTestId('mine.ownerNotice')).toHaveTextContent(AppConfig.ownerNotice);
  });

  // Label and page title are separate columns because they differ in row 2: the row says "隐私政策",
  // the opened page is titled "隐私协议".
  it.each([
    [1, '用户协议', '用户协议', DString.userProtocolUrl],
    [2, '隐私政策', '隐私协议', DString.privacyProtocolUrl],
  ])('row %i "%s" opens the web page "%s"', async (index, row, title, url) => {
    await open('AboutUs');
    expect(screen.getByTestId(`aboutUs.row.${index}`)).toHaveTextContent(row);
    fireEvent.press(screen.getByTestId(`aboutUs.row.${index}`));
    await waitFor(() => expect(routeNames().at(-1)).toBe('ProtocolWebViewPage'));
    expect(RoutePath.navigatorKey.getCurrentRoute()?.params).toEqual({ title, url });
  });
});

describe('ContactUs', () => {
  it('dials each line with "tel://", the last two the same customer-service number', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open('ContactUs');
    // The presses go from top to bottom, and the expected calls are compared in that same order.
    for (const index of [0, 1, 2]) fireEvent.press(screen.getByTestId(`contactUs.row.${index}`));
    expect(openURL.mock.calls).toEqual([
      [`tel://${AppConfig.advertisingPhone}`],
      [`tel://${AppConfig.customerServicePhone}`],
      [`tel://${AppConfig.customerServicePhone}`],
    ]);
    expect(screen.getByTestId('contactUs.row.0')).toHaveTextContent(
      `广告投放在线广告、招商推广：${AppConfig.advertisingPhone}`,
    );
  });

  it('gives the first badge the other gradient than the two below it', async () => {
    await open('ContactUs');
    const colours = [0, 1, 2].map((index) => screen.getByTestId(`contactUs.row.${index}.badge`).props.colors);
    // The badge's `colors` prop holds colours already passed through `processColor`, so the
    // theme's strings must be converted likewise before they can be compared.
    const processed = (gradient: { colors: string[] }) =>
      gradient.colors.map((colour) => processColor(colour));
    expect(colours).toEqual([
      processed(ZColors.chooseLikeGradient),
      processed(ZColors.blueGradient),
      processed(ZColors.blueGradient),
    ]);
  });

  it('says nothing when the dialler cannot open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await open('ContactUs');
    // The asynchronous `act` gives the rejected promise time to be handled before the route is
    // checked; the page must still be on top.
    await act(async () => fireEvent.press(screen.getByTestId('contactUs.row.1')));
    expect(routeNames().at(-1)).toBe('ContactUs');
  });
});
