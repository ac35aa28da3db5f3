import { type GestureResponderEvent } from 'react-native';

/** Where a touch began, for the responders that decide on its moves whether to take it. */
export class TouchStart {
  private x = 0;
  private y = 0;

  /** For `onStartShouldSetResponderCapture`: notes where the touch began and never takes it. */
  readonly capture = (event: GestureResponderEvent): boolean => {
    this.x = event.nativeEvent.pageX;
    this.y = event.nativeEvent.pageY;
    return false;
  };

  /** The finger's move since the touch began. */
  delta(event: GestureResponderEvent): { dx: number; dy: number } {
    return { dx: event.nativeEvent.pageX - this.x, dy: event.nativeEvent.pageY - this.y };
  }
}
