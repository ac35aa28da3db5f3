/*
 * Drives the slider through the handler props of its view, in the order layout, grant, moves, then
 * release or termination, and checks what it reports back. A shared helper gives the slider a
 * width and starts a touch, so the tests that use it begin in mid-gesture. The last test renders
 * the slider by itself and reads its accessibility value.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KivoSlider } from '../kivo_slider';

/** Calls a handler of the slider's view as the touch and layout system would. */
function call(handler: string, nativeEvent: object): void {
  act(() => screen.getByTestId('s').props[handler]({ nativeEvent }));
}

/**
 * The scale's 100 units lie on a bar 200 wide, so a value is 10 + (x - 2) / 2, with x taken from
 * the left edge at 80 - 30 = 50. The expected numbers below depend on this.
 */
function renderSlider(value = 30) {
  const changes: number[] = [];
  const ends: number[] = [];
  const taps = jest.fn();
  render(
    <KivoSlider
      testID="s"
      value={value}
      cacheValue={0}
      min={10}
      max={110}
      onChanged={(v) => changes.push(v)}
      onChangeEnd={(v) => ends.push(v)}
      onTap={taps}
    />,
  );
  // 204 wide with 2 of margin on either side: the bar runs from x = 2 to x = 202.
  call('onLayout', { layout: { x: 0, y: 0, width: 204, height: 40 } });
  // The slider's left edge is at page x 50.
  call('onResponderGrant', { pageX: 80, locationX: 30, pageY: 0 });
  return { changes, ends, taps };
}

it('reports nothing at the start of a drag and the scale’s ends in the margins', () => {
  const { changes, ends } = renderSlider();
  expect(changes).toEqual([]);
  call('onResponderMove', { pageX: 51, pageY: 0 });
  call('onResponderMove', { pageX: 50 + 203, pageY: 0 });
  call('onResponderMove', { pageX: 50 + 52, pageY: 0 });
  call('onResponderRelease', { pageX: 102, pageY: 0 });
  // x = 1 and x = 203 lie in the margins and are held to 10 and 110; x = 52 gives 10 + 50 / 2 =
  // 35.
  expect(changes).toEqual([10, 110, 35]);
  expect(ends).toEqual([35]);
});

it('ends a drag taken over by the system with its last value', () => {
  const { ends } = renderSlider();
  call('onResponderMove', { pageX: 50 + 102, pageY: 0 });
  // Page x 0 would give the scale's start, 10, if it were read; the expected 60 comes from the
  // move to x = 102.
  call('onResponderTerminate', { pageX: 0, pageY: 0 });
  expect(ends).toEqual([60]);
});

it('counts a touch that moves no further sideways than the slop as a tap', () => {
  const { changes, ends, taps } = renderSlider();
  // 4 sideways from the grant at page x 80, but 40 down: the vertical distance must not turn the
  // tap into a drag.
  call('onResponderMove', { pageX: 84, pageY: 40 });
  call('onResponderRelease', { pageX: 84, pageY: 40 });
  expect(changes).toEqual([]);
  expect(ends).toEqual([]);
  expect(taps).toHaveBeenCalledTimes(1);
});

it('shows a value beyond the scale at its end', () => {
  render(<KivoSlider testID="s" value={500} cacheValue={0} min={0} max={100} onChanged={() => {}} />);
  expect(screen.getByTestId('s').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 100 });
});
