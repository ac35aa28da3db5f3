import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, type HostInstance, ScrollView, TextInput, View } from 'react-native';

/** A view's place in its form's scrolled content, in points. */
export interface Box {
  y: number;
  height: number;
}

/** The phone the layouts are told about: 375 × 667 points. */
export const WINDOW = { width: 375, height: 667 };

type MeasureLayout = HostInstance['measureLayout'];

/** What a native view's `measureLayout` answers: its box against the ancestor it is asked about. */
function answerMeasure(box: Box | undefined, ...[, onSuccess, onFail]: Parameters<MeasureLayout>): void {
  if (box) onSuccess(0, box.y, WINDOW.width, box.height);
  else onFail?.();
}

/**
 * Stands in for the native side of a form under Jest, where nothing is laid
 * out: native views answer `measureLayout` with the boxes given by test id (as
 * React Native's host views report a view's frame in an ancestor), and the
 * keyboard arrives as React Native's keyboard observer sends it (through the
 * device event emitter; Jest runs as iOS, where "keyboardWillShow" comes
 * before the keyboard moves in). Call it inside a test; `scrollTo()` then
 * holds what the form asked of its scroll view once the keyboard was up.
 */
export function nativeForm(formTestID: string, boxes: Record<string, Box>) {
  // Jest's React Native views share one measureLayout mock; each answers for its own test id.
  jest.spyOn(View.prototype, 'measureLayout').mockImplementation(function (
    this: { props?: { testID?: string } },
    ...args: Parameters<MeasureLayout>
  ) {
    const testID = this.props?.testID;
    answerMeasure(testID === undefined ? undefined : boxes[testID], ...args);
  });
  let areaTop = 0;

  const layOutScroll = (height: number) =>
    fireEvent(screen.getByTestId(`${formTestID}.scroll`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WINDOW.width, height } },
    });

  return {
    /**
     * The form's area laid out on the whole window below `top`, and its scroll
     * view `viewport` points high (all of the area unless it keeps to its content).
     */
    layOut(top: number, viewport = WINDOW.height - top): void {
      areaTop = top;
      // KeyboardAvoidingView keeps the event past its handler.
      fireEvent(screen.getByTestId(formTestID), 'layout', {
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: top, width: WINDOW.width, height: WINDOW.height - top } },
      });
      layOutScroll(viewport);
    },

    /**
     * The user taps `field` (React Native's TextInputState then reports it
     * focused) and a keyboard `height` points high moves in at the bottom of
     * the window; the form's scroll view is then laid out `room` points high
     * (by default all that is left of the area). Answers the space the area
     * kept free at its bottom for the keyboard.
     */
    async typeWithKeyboard(field: string, height: number, room = WINDOW.height - areaTop - height) {
      const focused = {
        measureLayout: (...args: Parameters<MeasureLayout>) => answerMeasure(boxes[field], ...args),
      };
      jest
        .spyOn(TextInput.State, 'currentlyFocusedInput')
        .mockReturnValue(focused as unknown as HostInstance);
      fireEvent(screen.getByTestId(field), 'focus', { nativeEvent: { target: 0 } });
      const keyboard = { screenX: 0, screenY: WINDOW.height - height, width: WINDOW.width, height };
      await act(async () => {
        DeviceEventEmitter.emit('keyboardWillShow', {
          startCoordinates: { ...keyboard, screenY: WINDOW.height },
          endCoordinates: keyboard,
          duration: 0,
          easing: 'keyboard',
          isEventFromThisApp: true,
        });
      });
      const padding = bottomPadding(formTestID);
      scrollTo().mockClear();
      await act(async () => layOutScroll(room));
      return padding;
    },
  };
}

/** The space the form's area keeps free at its bottom. */
function bottomPadding(formTestID: string): number {
  const style = [screen.getByTestId(formTestID).props.style].flat(Infinity) as ({
    paddingBottom?: number;
  } | null)[];
  return style.reduce<number>((padding, part) => part?.paddingBottom ?? padding, 0);
}

/** The scroll views' `scrollTo` (one mock for all of them under Jest). */
export function scrollTo(): jest.Mock {
  return jest.mocked(ScrollView.prototype.scrollTo) as unknown as jest.Mock;
}
