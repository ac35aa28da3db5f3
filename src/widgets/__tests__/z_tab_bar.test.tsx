/*
 * Drives ZTabBar and TabController through taps, drags and text changes, and reads the result back
 * from rendered styles. The test renderer measures nothing, so a test calls renderBar first and
 * then layOut, which sends the bar and label sizes as layout events. The indicator's place is
 * worked out from those sizes and the controller's position, which is why the expected numbers all
 * derive from a 340 wide bar. Timers are faked, so animations advance just as far as a test moves
 * the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { RoundUnderlineTabIndicator } from '@/uikit/round_underline_tabindicator';

import { TabController } from '../tab_controller';
import { useZTabStyle, ZTabBar, type ZTabHelper, zTabBarPreferredHeight } from '../z_tab_bar';

class Titles {
  texts = ['猜你喜欢', '本地品牌', '上新项目', '加盟优惠'];
  constructor() {
    // Makes the array itself observable and rename an action, so assigning one element re-renders
    // the Label that read it without rendering the bar again.
    makeAutoObservable(this);
  }
  rename(index: number, text: string) {
    this.texts[index] = text;
  }
}

/** A label that reads the owner's state and the bar's tab style, as the home page's labels do. */
const Label = observer(function Label({ titles, index }: { titles: Titles; index: number }) {
  const { selected, color } = useZTabStyle();
  return (
    <Animated.Text testID={`label.${index}`} style={{ color }}>
      {`${titles.texts[index]}${selected ? ' *' : ''}`}
    </Animated.Text>
  );
});

const indicator = new RoundUnderlineTabIndicator({ borderSide: { color: '#f5f5f5', width: 2 } });
const SELECTED = 'rgba(0, 0, 0, 0.871)';
const UNSELECTED = 'rgba(0, 0, 0, 0.698)';

/**
 * The returned titles and controller are the very objects the bar uses, so tests can change them
 * from outside. There are four titles, so length must not exceed 4.
 */
function renderBar(tabHeight = 64, length = 4) {
  const titles = new Titles();
  const controller = new TabController(length);
  // The text is copied as a plain string here, while the label reads titles on render; after a
  // rename just the label shows the new text.
  const items: ZTabHelper[] = Array.from({ length }, (_, i) => ({
    text: titles.texts[i]!,
    label: <Label titles={titles} index={i} />,
  }));
  render(<ZTabBar tabHeight={tabHeight} items={items} controller={controller} indicator={indicator} />);
  return { titles, controller };
}

/** Lays the bar out 340 wide with labels of the given widths. */
function layOut(labelWidths: number[]) {
  fireEvent(screen.getByTestId('tabBar'), 'layout', { nativeEvent: { layout: { width: 340, height: 71 } } });
  labelWidths.forEach((width, i) =>
    fireEvent(screen.getByTestId(`tabBar.label.${i}`), 'layout', {
      nativeEvent: { layout: { width, height: 40 } },
    }),
  );
}

/**
 * Flattening merges the style array into one object, so left and width can be compared as plain
 * numbers whichever entry they came from.
 */
const indicatorRect = () => {
  const { left, width } = StyleSheet.flatten(screen.getByTestId('tabBar.indicator').props.style) as {
    left: number;
    width: number;
  };
  return { left, width };
};
const labelColor = (i: number) => StyleSheet.flatten(screen.getByTestId(`label.${i}`).props.style).color;

// Must be in place before a test starts an animation, since the clock is advanced by hand below.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZTabBar', () => {
  // The rows fit a bar of max(71, tabHeight + 2) with tabs 2 lower: 69 still gives 71 and 69,
  // while 70 gives 72 and 70.
  it.each([
    [64, 71, 69],
    [69, 71, 69],
    [70, 72, 70],
    [82, 84, 82],
  ])('tab height %p gives a bar %p high with tabs %p high', (tabHeight, bar, tab) => {
    expect(zTabBarPreferredHeight(tabHeight)).toBe(bar);
    renderBar(tabHeight);
    expect(screen.getByTestId('tabBar')).toHaveStyle({ height: bar });
    expect(screen.getByTestId('tabBar.tab.0.body')).toHaveStyle({ height: tab });
  });

  // The tab height of 82 would give 84 with tabs present; without any, the bar falls back to the
  // minimum.
  it('is a blank bar 71 high for a controller of length 0', () => {
    renderBar(82, 0);
    expect(screen.getByTestId('tabBar')).toHaveStyle({ height: 71 });
    expect(screen.queryByTestId('tabBar.tab.0')).toBeNull();
  });

  it('shares the width equally whatever the label widths, and centres the indicator on the label', () => {
    renderBar();
    layOut([60, 20, 80, 40]);
    for (let i = 0; i < 4; i++) expect(screen.getByTestId(`tabBar.tab.${i}`)).toHaveStyle({ width: 85 });
    // Tab 0 spans 0 to 85, so its centre is 42.5; a label 60 wide starts at 42.5 - 30 = 12.5.
    expect(indicatorRect()).toEqual({ left: 12.5, width: 60 });
    // The drawn line has its own width of 25, independent of the 60 wide label box that carries
    // it.
    expect(screen.getByTestId('tabBar.indicator.line')).toHaveStyle({
      width: 25,
      height: 2,
      borderRadius: 1,
    });
  });

  it('moves straight to a tapped tab, restyling only the two tabs involved', () => {
    const { controller } = renderBar();
    layOut([60, 20, 80, 40]);
    fireEvent.press(screen.getByTestId('tabBar.tab.2'));
    // The index and the label marks change at once on the press, before the clock has moved;
    // colour and indicator follow with the animation.
    expect(controller.index).toBe(2);
    expect(screen.getByTestId('label.2')).toHaveTextContent('上新项目 *');
    expect(screen.getByTestId('label.0')).toHaveTextContent('猜你喜欢');

    // On its way the position passes tab 1, which stays unselected; the indicator never takes its width.
    const tab1Colours = new Set<unknown>();
    const widths: number[] = [];
    // Twenty-five steps of 16 ms cover 400 ms, and sampling after each step catches a state that a
    // check at the end would miss.
    for (let t = 0; t < 400; t += 16) {
      act(() => jest.advanceTimersByTime(16));
      tab1Colours.add(labelColor(1));
      widths.push(indicatorRect().width);
    }
    expect([...tab1Colours]).toEqual([UNSELECTED]);
    // Tab 1's label is 20 wide, so a path through its rectangle would drop below 60. The next
    // check needs some width strictly between 60 and 80, which rules out a jump.
    expect(Math.min(...widths)).toBeGreaterThanOrEqual(60);
    expect(widths.some((w) => w > 60 && w < 80)).toBe(true);
    expect(controller.indexIsChanging).toBe(false);
    // Tab 2 starts at 2 * 85 = 170, and its 80 wide label leaves 2.5 on either side.
    expect(indicatorRect()).toEqual({ left: 170 + 2.5, width: 80 });
    expect(labelColor(2)).toBe(SELECTED);
    expect(labelColor(0)).toBe(UNSELECTED);
  });

  it('follows a drag of the pager halfway between two tabs', () => {
    const { controller } = renderBar();
    layOut([60, 20, 80, 40]);
    // Left and right edges are averaged separately: (12.5 + 117.5) / 2 = 65 and (72.5 + 137.5) / 2
    // = 105, hence a width of 40.
    act(() => controller.dragTo(0.5));
    // Halfway between [12.5, 72.5] and [117.5, 137.5].
    expect(indicatorRect()).toEqual({ left: 65, width: 40 });
    // Settling is what commits the index; the indicator then rests on tab 1 at 85 + (85 - 20) / 2
    // = 117.5.
    act(() => controller.settle(1));
    expect(controller.index).toBe(1);
    expect(screen.getByTestId('label.1')).toHaveTextContent('本地品牌 *');
    expect(indicatorRect()).toEqual({ left: 117.5, width: 20 });
  });

  it('re-measures a label whose text changed', () => {
    const { titles } = renderBar();
    layOut([60, 20, 80, 40]);
    act(() => titles.rename(0, '猜你喜欢的'));
    expect(screen.getByTestId('label.0')).toHaveTextContent('猜你喜欢的 *');
    // The rename alone brings no new size in the test renderer, so the layout event of the longer
    // text is sent by hand. With 75 the label starts at (85 - 75) / 2 = 5.
    fireEvent(screen.getByTestId('tabBar.label.0'), 'layout', {
      nativeEvent: { layout: { width: 75, height: 40 } },
    });
    expect(indicatorRect()).toEqual({ left: 5, width: 75 });
  });

  it('tells assistive technology the position of each tab', () => {
    renderBar();
    // The pattern fixes just the order, position 2 before the total of 4, and leaves the wording
    // open.
    expect(screen.getByTestId('tabBar.tab.1').props.accessibilityLabel).toMatch(/2.*4/);
    expect(screen.getByTestId('tabBar.tab.0').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('TabController', () => {
  it('ignores drags while a tap animates and taps on the current tab', () => {
    const controller = new TabController(4);
    // Animating to the current index must not raise indexIsChanging, or later drags would be
    // ignored for no reason.
    controller.animateTo(0);
    expect(controller.indexIsChanging).toBe(false);
    controller.animateTo(3);
    // Arrives while the animation to 3 is running. If it were obeyed, the position would end away
    // from 3.
    controller.dragTo(1.5);
    act(() => jest.advanceTimersByTime(400));
    expect(controller.index).toBe(3);
    // __getValue is missing from the public types of Animated, hence the cast; it reads the
    // position itself, which could differ from the index.
    expect((controller.animation as unknown as { __getValue(): number }).__getValue()).toBe(3);
  });
});

it('draws the indicator of a single tab under its label', () => {
  render(
    <ZTabBar
      tabHeight={64}
      items={[{ text: '全部', label: <Text>全部</Text> }]}
      controller={new TabController(1)}
      indicator={indicator}
    />,
  );
  // One tab takes the full 340, so a 50 wide label starts at (340 - 50) / 2 = 145.
  layOut([50]);
  expect(indicatorRect()).toEqual({ left: 145, width: 50 });
});
