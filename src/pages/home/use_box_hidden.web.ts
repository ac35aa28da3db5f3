import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type View } from 'react-native';

import { type BoxHiddenWatch } from './use_box_hidden.types';

class HiddenStore {
  hidden = false;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = () => this.hidden;

  set(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A hidden page (display: none) gives its elements no size. The box watches
 * itself with its own observer, whose callback runs before the layout
 * notices of the views inside (those come later, from timers); a change of
 * an external store renders at once, so nothing inside lays out at no size first.
 */
export function useBoxHidden(): BoxHiddenWatch {
  const [store] = useState(() => new HiddenStore());
  const hidden = useSyncExternalStore(store.subscribe, store.get, store.get);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  useEffect(() => () => observer.current?.disconnect(), []);
  const ref = useCallback(
    (node: View | null) => {
      observer.current?.disconnect();
      observer.current = undefined;
      if (!(node instanceof HTMLElement)) return;
      observer.current = new ResizeObserver(([entry]) => {
        if (entry) store.set(entry.contentRect.width === 0 || entry.contentRect.height === 0);
      });
      observer.current.observe(node);
    },
    [store],
  );
  return { ref, onLayout: undefined, hidden };
}
