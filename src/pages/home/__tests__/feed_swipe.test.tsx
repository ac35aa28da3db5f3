/*
 * Checks when a drag over a feed card is claimed and which step it reports. One helper plays a
 * whole gesture on a fresh render in the responder order: start, move, then release.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FeedSwipe } from '../feed_swipe';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

function swipe(fromX: number, toX: number, toY = 300) {
  const onSwipe = jest.fn();
  render(
    <FeedSwipe onSwipe={onSwipe} testID="swipe">
      <Text>card</Text>
    </FeedSwipe>,
  );
  const box = screen.getByTestId('swipe');
  fireEvent(box, 'startShouldSetResponderCapture', at(fromX, 300));
  // The handler's return value is the claim, so it is called directly; a release follows only a
  // claimed move.
  const claimed = box.props.onMoveShouldSetResponderCapture(at(toX, toY)) as boolean;
  if (claimed) fireEvent(box, 'responderRelease', at(toX, toY));
  return { onSwipe, claimed };
}

describe('FeedSwipe', () => {
  it.each([
    ['to the left shows the next feed', 300, 200, 1],
    ['to the right shows the previous feed', 100, 200, -1],
  ])('a swipe %s', (_, fromX, toX, step) => {
    const { onSwipe } = swipe(fromX, toX);
    expect(onSwipe.mock.calls).toEqual([[step]]);
  });

  it('leaves a short move alone, and a vertical one to the list', () => {
    // 40 to the left passes the start limit of 12 but not the 60 a swipe needs; 20 across with 100
    // down is not claimed at all.
    expect(swipe(300, 260).onSwipe).not.toHaveBeenCalled();
    expect(swipe(300, 280, 400).claimed).toBe(false);
  });
});
