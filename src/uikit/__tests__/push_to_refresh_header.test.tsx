/*
 * Renders the pull header with no offset, a fixed offset and an animated one, then reads its
 * height, colours and spinner back through test IDs. The offset drives both the height and whether
 * the spinner is mounted at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ZColors } from '@/constant/z_colors';

import { PullToRefreshHeader } from '../push_to_refresh_header';

describe('PullToRefreshHeader', () => {
  it('takes no space before any pull', () => {
    render(<PullToRefreshHeader backgroundColor={ZColors.redE91F27} />);
    // A style that flattens to undefined counts as empty, so the idle header may pass no style or
    // an empty one.
    expect(StyleSheet.flatten(screen.getByTestId('pullHeader').props.style) ?? {}).toEqual({});
    expect(screen.queryByTestId('pullHeader.indicator')).toBeNull();
  });

  it.each([
    ['a number', 120],
    ['the pull value of the list', new Animated.Value(120)],
  ])('with a drag offset of 120 (%s) is a 120-high red box with a white spinner at its foot', (_, offset) => {
    render(<PullToRefreshHeader dragOffset={offset} />);
    expect(screen.getByTestId('pullHeader')).toHaveStyle({ height: 120, backgroundColor: 'transparent' });
    expect(screen.getByTestId('pullHeader.indicator')).toHaveStyle({ width: 26, height: 26 });
    expect(screen.getByTestId('pullHeader.fill')).toHaveStyle({
      backgroundColor: ZColors.redE91F27,
      justifyContent: 'flex-end',
    });
  });

  it('runs its spinner only while the pull gives it height', () => {
    const pull = new Animated.Value(0);
    render(<PullToRefreshHeader dragOffset={pull} />);
    expect(screen.queryByTestId('pullHeader.indicator')).toBeNull();
    // A change to the animated value happens outside React's own events, so act flushes the render
    // that mounts the spinner before the next query looks for it.
    act(() => pull.setValue(40));
    expect(screen.getByTestId('pullHeader.indicator')).toBeTruthy();
    act(() => pull.setValue(0));
    expect(screen.queryByTestId('pullHeader.indicator')).toBeNull();
  });
});
