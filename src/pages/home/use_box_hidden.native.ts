import { useCallback, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';

import { type BoxHiddenWatch } from './use_box_hidden.types';

const noRef = () => {};

/** A hidden page lays out its views at 0 × 0; the box hears it from its own layout. */
export function useBoxHidden(): BoxHiddenWatch {
  const [hidden, setHidden] = useState(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setHidden(width === 0 || height === 0);
  }, []);
  return { ref: noRef, onLayout, hidden };
}
