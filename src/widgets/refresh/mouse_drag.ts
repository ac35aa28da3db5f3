import { type RefObject } from 'react';
import { type View } from 'react-native';

const nothing = () => {};

/** Native touches drag no pictures and click nothing after a pull: nothing to guard. */
export function useMouseDragGuard(_root: RefObject<View | null>, _enabled: boolean): () => void {
  return nothing;
}
