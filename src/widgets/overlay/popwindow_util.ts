import { createElement, type ReactNode, type RefObject } from 'react';
import { type View } from 'react-native';

import { type Dismiss } from './overlay_animation';
import { type OverlayHandle, overlays } from './overlay_host';
import { PopWindow } from './pop_window';

interface FilterPopWindowOptions {
  /** The view the pop-up hangs under; it must be on screen (callers open it from a tap on it). */
  anchorRef: RefObject<View | null>;
  /** The content; given as a function it receives `dismiss` to close the pop-up after a choice. */
  child: ReactNode | ((dismiss: Dismiss) => ReactNode);
  /** Runs when the pop-up has opened. */
  onWindowShow?: () => void;
  /** Runs when the pop-up has closed, however it was closed. */
  onWindowDismiss?: () => void;
}

export const PopWindowUtil = {
  /** Shows `child` in a pop-up window hanging 30 below the anchor's top edge; the handle closes it at once. */
  showFilterPopWindow({
    anchorRef,
    child,
    onWindowShow,
    onWindowDismiss,
  }: FilterPopWindowOptions): OverlayHandle {
    return overlays.show(
      (handle) => createElement(PopWindow, { handle, anchorRef, child, onWindowShow }),
      onWindowDismiss,
    );
  },
};
