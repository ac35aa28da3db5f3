import { type ReactNode } from 'react';

import { type Dismiss } from './overlay_animation';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { type OverlayHandle } from './overlay_host';

export const ShowBottomSheetUtils = {
  /**
   * Shows a view as a modal bottom sheet over the current top page, on a
   * transparent background and up to the full screen height. Returns at once
   * with the handle that closes it without its animation; a view that must
   * close itself is given as a function of its `dismiss`.
   */
  showView(view: ReactNode | ((dismiss: Dismiss) => ReactNode)): OverlayHandle {
    return showModalBottomSheet((dismiss) => (typeof view === 'function' ? view(dismiss) : view));
  },
};
