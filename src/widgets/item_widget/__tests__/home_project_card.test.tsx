/*
 * Checks the home page's project card, made of three ad slots: the project carousel (slot 5), the
 * play cards (slot 6) and the star cards (slot 7). Tests of the whole card fill a
 * `HomeController`, render it with the real jump handlers and read styles, texts and the calls
 * that reach `Nav.push`. The last block runs the play and star card builders alone, with a mock
 * callback in place of navigation.
 */
import { fireEvent, render as renderView, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { HomeController } from '@/controller/home/home_controller';
import { jumpByAdRecord, openAdBrand } from '@/controller/home/jump_by_ad_record';
import { AdModel, AdRecords } from '@/model/home/ad_model';
import { Nav } from '@/navigation/route_path';
import { ScreenUtil } from '@/utils/screen_util';

import { HomeItemWidget } from '../home_item_widget';
import { HomeProjectCardView as ProjectCard, projectCardSizes } from '../home_project_card';
import { HeldImages } from '../../../../test/helpers/held_images';

/** Renders with the network pictures held on their placeholders. */
const render = (ui: ReactElement) => renderView(ui, { wrapper: HeldImages });

/** The card as the home page shows it: a carousel page runs its jump, a play or star card opens its brand. */
function HomeProjectCardView({ home }: { home: HomeController }) {
  // The real handlers are passed in, so a press in the tests below runs through to `Nav.push`.
  return <ProjectCard home={home} onJump={jumpByAdRecord} onOpenBrand={openAdBrand} />;
}

/**
 * Names and addresses carry the index from 0, so an expected value tells which record was drawn:
 * `records(3)` ends with "卡2" and "vl2".
 */
const records = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    linkAddress: `vl${i}`,
    adUpload: { adName: `卡${i}`, adPath: `https://img/${i}.png` },
  }));

/**
 * Fills only the slots it is given; the others stay as a new controller has them, which the card
 * draws as white boxes.
 */
function homeWith(slots: Partial<Record<'projectAd' | 'playAd' | 'starAd', object>>): HomeController {
  const home = new HomeController();
  runInAction(() => {
    // The cast only satisfies the type checker, which cannot match a changing key to its value; at
    // run time `slot` is whichever key was passed.
    for (const [slot, json] of Object.entries(slots)) home[slot as 'playAd'] = AdModel.fromJson(json)!;
  });
  return home;
}

/**
 * A style prop may be a nested array, so it is flattened into one object that `toMatchObject` can
 * compare.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The widths and margins expected below are those of this screen size.
beforeEach(() => ScreenUtil.setScreenSize({ width: 375, height: 667 }));
afterEach(() => jest.restoreAllMocks());

describe('the project card', () => {
  it('has columns of 171 and a carousel 244 high on a 375-wide screen', () => {
    expect(projectCardSizes(375)).toEqual({ column: 171, height: 244 });
  });

  it('shows white boxes before any slot has records', () => {
    render(<HomeProjectCardView home={new HomeController()} />);
    expect(screen.getByTestId('home.slot.5.blank')).toBeTruthy();
    expect(screen.getByTestId('home.slot.6.blank')).toBeTruthy();
    expect(screen.getByTestId('home.slot.7.blank')).toBeTruthy();
  });

  it('shows the first two play cards of three, as circles 63 wide', () => {
    render(<HomeProjectCardView home={homeWith({ playAd: { adRecords: records(3) } })} />);
    // The pattern is anchored at both ends, so it counts the cards and not their `.frame`
    // children.
    expect(screen.getAllByTestId(/^home\.slot\.6\.\d$/)).toHaveLength(2);
    expect(style('home.slot.6.0.frame')).toMatchObject({ width: 63, height: 63, borderRadius: 63 });
    expect(screen.getByText('卡1')).toBeTruthy();
    expect(screen.queryByText('卡2')).toBeNull();
  });

  it('keeps the right margin of a single play card', () => {
    render(<HomeProjectCardView home={homeWith({ playAd: { adRecords: records(1) } })} />);
    // The margin goes by position and not by whether a neighbour follows: index 0 keeps its 9 even
    // when alone.
    expect(style('home.slot.6.0')).toMatchObject({ marginRight: 9 });
  });

  it('leaves the star block with its background only for an empty list, with 72-wide squares otherwise', () => {
    const { rerender } = render(<HomeProjectCardView home={homeWith({ starAd: { adRecords: [] } })} />);
    // An empty list differs from a slot with no data: the block itself is drawn, just without
    // cards.
    expect(screen.getByTestId('home.slot.7')).toBeTruthy();
    expect(screen.queryByTestId('home.slot.7.0')).toBeNull();
    rerender(<HomeProjectCardView home={homeWith({ starAd: { adRecords: records(2) } })} />);
    expect(style('home.slot.7.1.frame')).toMatchObject({ width: 72, height: 72 });
  });

  it('shows one page with one red dot for one project record', () => {
    render(<HomeProjectCardView home={homeWith({ projectAd: { adRecords: records(1) } })} />);
    expect(screen.getAllByTestId(/^home\.slot\.5\.page\./)).toHaveLength(1);
    expect(screen.getByTestId('home.slot.5.dots.current')).toBeTruthy();
    // The current dot has an id of its own, so a single page gives that dot and no plain one.
    expect(screen.queryByTestId('home.slot.5.dots.dot')).toBeNull();
  });

  it('opens the brand of a tapped card and nothing for an empty entry', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    // The empty entry keeps its place: null is drawn at index 0 and the record "vl0" moves to
    // index 1.
    render(<HomeProjectCardView home={homeWith({ playAd: { adRecords: [null, ...records(1)] } })} />);
    fireEvent.press(screen.getByTestId('home.slot.6.0.frame'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home.slot.6.1.frame'));
    // The record's `linkAddress` arrives as the login name of the brand page.
    expect(push.mock.calls).toEqual([['BrandInfoPage', { loginName: 'vl0' }]]);
  });

  it('runs the jump of a tapped project page', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    const home = homeWith({ projectAd: { adRecords: [{ jump: 'search' }, { jump: 'video' }] } });
    render(<HomeProjectCardView home={home} />);
    fireEvent.press(screen.getByTestId('home.slot.5.page.0'));
    fireEvent.press(screen.getByTestId('home.slot.5.page.1'));
    // Both pages were pressed, yet only "search" leads to a push; the "video" record adds none.
    expect(push.mock.calls).toEqual([['SearchPage']]);
  });
});

describe('the play and star card builders', () => {
  const record = AdRecords.fromJson(records(1)[0])!;

  it.each([
    ['getProjectPlayCard', { width: 63, height: 63, borderRadius: 63 }],
    ['getProjectStarCard', { width: 72, height: 72 }],
  ] as const)('%s builds a card of the column width that opens its record', (builder, frame) => {
    const onOpen = jest.fn();
    // The third argument is the card's position in its row: 0 gives the right margin of 9 checked
    // below, and 1 in the next test gives 0.
    render(HomeItemWidget[builder](record, 171, 0, { onOpen, testID: 'card' }));
    expect(style('card.frame')).toMatchObject(frame);
    expect(style('card')).toMatchObject({ marginTop: 36, marginBottom: 9, marginRight: 9 });
    expect(screen.getByText('卡0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card.frame'));
    expect(onOpen).toHaveBeenCalledWith(record);
  });

  it.each(['getProjectPlayCard', 'getProjectStarCard'] as const)(
    '%s builds a card for an empty entry that opens nothing',
    (builder) => {
      const onOpen = jest.fn();
      // A null record still gets a card that can be pressed, so the row keeps its layout, but the
      // press must not call `onOpen`.
      render(HomeItemWidget[builder](null, 171, 1, { onOpen, testID: 'card' }));
      expect(style('card')).toMatchObject({ marginRight: 0 });
      fireEvent.press(screen.getByTestId('card.frame'));
      expect(onOpen).not.toHaveBeenCalled();
    },
  );
});
