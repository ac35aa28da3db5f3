import { act } from '@testing-library/react-native';

import { overlays } from '@/widgets/overlay/overlay_host';

/** Closes every dialog, bottom sheet and pop-up a test left open. */
export function closeAllOverlays(): void {
  act(() => overlays.entries.slice().forEach((entry) => entry.handle.close()));
}
