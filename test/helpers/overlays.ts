import { act } from '@testing-library/react-native';

import { overlays } from '@/widgets/overlay/overlay_host';

/** Closes every dialog, bottom sheet and pop-up a test left open. */
export function closeAllOverlays(): void {
  act(() => overlays.entries.slice().forEach((entry) => entry.handle.close()));
}

// The host views of the test renderer measure nothing by themselves.
const MockNativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

/** Every view measures itself at the window's origin, so pop-ups under an anchor open in component tests. */
export function measureViewsAtOrigin(): void {
  MockNativeMethods.measureInWindow.mockImplementation(
    (callback: (x: number, y: number, width: number, height: number) => void) => callback(0, 0, 375, 40),
  );
}
