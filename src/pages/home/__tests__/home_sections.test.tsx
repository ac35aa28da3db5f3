/*
 * Renders the home page's sections one at a time, each on a controller built in the test, without
 * the page or a server around them. Slot data is put straight into the controller, and Nav.push is
 * replaced where a tap is tested, so the recorded calls show which route and parameters the tap
 * asked for. The screen is set to 375 wide before each test, since the expected sizes depend on
 * it.
 */
import { act, fireEvent, render as renderView, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { HomeController } from '@/controller/home/home_controller';
import { LocationController } from '@/controller/location_controller';
import { AdModel } from '@/model/home/ad_model';
import { Nav } from '@/navigation/route_path';
import { LoginUtils } from '@/view_model/login_utils';
import { ScreenUtil } from '@/utils/screen_util';

import { HomeAppBar } from '../home_app_bar';
import { bannerHeight, HomeBanner } from '../home_banner';
import { HomeProgram } from '../home_program';
import { HomeRedMoney, redMoneyCellSide } from '../home_red_money';
import { HeldImages } from '../../../../test/helpers/held_images';

/** Renders with the network pictures held on their placeholders. */
const render = (ui: ReactElement) => renderView(ui, { wrapper: HeldImages });

/**
 * Entry i links to brand vl followed by i, so the parameter of a push tells which cell was tapped.
 */
const cells = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    linkAddress: `vl${i}`,
    adUpload: { adPath: `https://img/${i}.png` },
  }));

/**
 * Fills one advert slot in an action, as the slots are observable state, and leaves the other
 * slots of the new controller as they start.
 */
function homeWith(slot: 'redMoneyAd' | 'bannerAd', json: object): HomeController {
  const home = new HomeController();
  runInAction(() => (home[slot] = AdModel.fromJson(json)!));
  return home;
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The sizes checked below are worked out from the screen's width, so it is fixed before every
// test.
beforeEach(() => ScreenUtil.setScreenSize({ width: 375, height: 667 }));
afterEach(() => jest.restoreAllMocks());

describe('the red-envelope row', () => {
  it('fits four cells of 75 on a 375-wide screen', () => {
    expect(redMoneyCellSide(375)).toBe(75);
  });

  it('gives three cells the gap on their right, and opens the brand of a tapped one', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    render(<HomeRedMoney home={homeWith('redMoneyAd', { adRecords: cells(3) })} />);
    expect(screen.getAllByTestId(/^home\.slot\.4\.\d$/)).toHaveLength(3);
    // Index 2 is the last of the three cells and still has its right gap; the margin is not
    // dropped at the end of the row.
    expect(style('home.slot.4.2')).toMatchObject({ width: 75, height: 75, marginRight: 9 });
    fireEvent.press(screen.getByTestId('home.slot.4.1'));
    expect(push.mock.calls).toEqual([['BrandInfoPage', { loginName: 'vl1' }]]);
  });

  it('shows the caption without cells while slot 4 has no list, and opens nothing for an empty entry', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    const { rerender } = render(<HomeRedMoney home={new HomeController()} />);
    expect(screen.queryByTestId('home.slot.4')).toBeNull();
    expect(screen.getByText('1452人已领红包')).toBeTruthy();
    // A null entry still takes up a cell, so there is something to press, but it has no brand to
    // open.
    rerender(<HomeRedMoney home={homeWith('redMoneyAd', { adRecords: [null] })} />);
    fireEvent.press(screen.getByTestId('home.slot.4.0'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the banner', () => {
  it('is a white box of W × 90 / 351 without records', () => {
    render(<HomeBanner home={new HomeController()} />);
    // 375 × 90 / 351 is 96.1538…, which matches 96.15 to two decimals.
    expect(bannerHeight(375)).toBeCloseTo(96.15, 2);
    expect(screen.queryByTestId('home.banner')).toBeNull();
    expect(style('home.slot.2')).toMatchObject({ backgroundColor: 'rgb(255, 255, 255)' });
  });

  // The jump type picks the route: h5 opens the web view with the link as its URL and an empty
  // title.
  it('runs the jump of a tapped page', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    render(
      <HomeBanner home={homeWith('bannerAd', { adRecords: [{ jump: 'h5', linkAddress: 'https://m/x' }] })} />,
    );
    fireEvent.press(screen.getByTestId('home.banner.page.0'));
    expect(push.mock.calls).toEqual([['ProtocolWebViewPage', { title: '', url: 'https://m/x' }]]);
  });
});

describe('the category strip', () => {
  // The industry is a code of its own and not the entry's index: entry 1 sends 3. Entry 13 sends
  // an empty industry for the list of all categories.
  it.each([
    [1, '教育培训', '3'],
    [13, '全部分类', ''],
  ])('entry %p opens the brand list "%s" of industry "%s", first page of 15', (index, title, industry) => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    render(<HomeProgram home={new HomeController()} />);
    fireEvent.press(screen.getByTestId(`home.strip.${index}`));
    expect(push.mock.calls).toEqual([['BrandListPage', { industry, page: 1, offset: 15, title }]]);
  });

  it('keeps the strip offset in the home controller', () => {
    const home = new HomeController();
    render(<HomeProgram home={home} />);
    // The strip scrolls sideways, so x is the value that must reach the controller.
    fireEvent.scroll(screen.getByTestId('home.strip'), { nativeEvent: { contentOffset: { x: 65, y: 0 } } });
    expect(home.slideOffset).toBe(65);
  });
});

describe('the app bar', () => {
  it('shows the province and follows a choice', () => {
    const location = new LocationController();
    render(<HomeAppBar location={location} />);
    expect(screen.getByTestId('home.city.name')).toHaveTextContent('全国');
    // The controller is changed after rendering and nothing is rendered again by hand, so the new
    // name shows that the chip observes it.
    act(() => runInAction(() => (location.provinceName = '浙江')));
    expect(screen.getByTestId('home.city.name')).toHaveTextContent('浙江');
  });

  it('opens the province list from the chip and the message centre through the login guard', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    // The guard is replaced by one that runs the action at once, as for a user who is logged in.
    // Without that, the push to the message centre would depend on the login state.
    const guard = jest.spyOn(LoginUtils, 'isLogin').mockImplementation((action) => action?.());
    render(<HomeAppBar location={new LocationController()} />);
    fireEvent.press(screen.getByTestId('home.city'));
    fireEvent.press(screen.getByTestId('home.message'));
    // Two presses but one guard call: the province list opens without a login check.
    expect(guard).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([['LocationSelectPage'], ['MessagePage']]);
  });
});
