import { type View } from 'react-native';

/** The refs for the window-wide view with the margins and for the phone column inside it. */
export interface MarginWheelRefs {
  margins: ((view: View | null) => void) | undefined;
  column: ((view: View | null) => void) | undefined;
}
