import { type MarginWheelRefs } from './margin_wheel.types';

const NO_REFS: MarginWheelRefs = { margins: undefined, column: undefined };

/** On a phone the app fills the screen: there are no margins to scroll from. */
export function useMarginWheel(): MarginWheelRefs {
  return NO_REFS;
}
