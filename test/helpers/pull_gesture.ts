import { act, fireEvent, type screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

const at = (pageY: number) => ({ nativeEvent: { pageX: 0, pageY } });

/**
 * One finger on a pull-to-refresh view (the `PullToRefresh` root), driven through the responder
 * negotiation as the platform does it: capture is asked on each move until
 * granted, then the moves go to the view.
 */
export function putFinger(target: Element, startY: number) {
  let granted = false;
  fireEvent(target, 'startShouldSetResponderCapture', at(startY));
  return {
    moveTo(pageY: number) {
      act(() => {
        if (!granted && fireEvent(target, 'moveShouldSetResponderCapture', at(pageY)) === true) {
          granted = true;
          fireEvent(target, 'responderGrant', at(pageY));
        }
        if (granted) fireEvent(target, 'responderMove', at(pageY));
      });
    },
    release() {
      if (granted) act(() => void fireEvent(target, 'responderRelease', at(0)));
    },
    get granted() {
      return granted;
    },
  };
}

/** A scroll event of a list 500 high holding 1000 of content. */
export function scrolledTo(y: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 375, height: 500 },
      contentSize: { width: 375, height: 1000 },
    },
  };
}
