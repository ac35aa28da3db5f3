import { type LayoutChangeEvent, type View } from 'react-native';

/** What the watched box takes, and whether it is hidden (laid out at no size). */
export interface BoxHiddenWatch {
  ref: (node: View | null) => void;
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
  hidden: boolean;
}
