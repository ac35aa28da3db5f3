import { Dimensions, Platform, StyleSheet } from 'react-native';

/** The design the sizes are written for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
/** Heights scale as if the screen were at least this tall. */
const MIN_SCALED_HEIGHT = 700;
/** On the web the app is laid out in a phone-width column, at most this wide. */
const WEB_COLUMN_MAX_WIDTH = 480;

interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The width of the app's column in a browser window. Besides its cap, it is
 * never wider for its height than the design phone (375 × 667, whose heights
 * scale as if it were 700 high): in a wide, short window heights would
 * otherwise scale less than widths and text, and boxes sized by height would
 * clip what they hold.
 */
export function webColumnWidth(window: ScreenSize): number {
  const phoneShaped = Math.floor(
    (DESIGN_WIDTH * Math.max(window.height, MIN_SCALED_HEIGHT)) / MIN_SCALED_HEIGHT,
  );
  return Math.min(window.width, WEB_COLUMN_MAX_WIDTH, phoneShaped);
}

function appSize(window: ScreenSize): ScreenSize {
  const width = Platform.OS === 'web' ? webColumnWidth(window) : window.width;
  return { width, height: window.height };
}

let size = appSize(Dimensions.get('window'));
Dimensions.addEventListener('change', ({ window }) => {
  size = appSize(window);
});

/** Scales design sizes to the screen: widths, text and radii by width, heights by max(height, 700). */
export const ScreenUtil = {
  get screenWidth(): number {
    return size.width;
  },
  get screenHeight(): number {
    return size.height;
  },
  get scaleWidth(): number {
    return size.width / DESIGN_WIDTH;
  },
  get scaleHeight(): number {
    return Math.max(size.height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  },
  /** For tests: pretend the screen has this size. */
  setScreenSize(next: ScreenSize): void {
    size = appSize(next);
  },
};

/** A width in design units. */
export const w = (value: number): number => value * ScreenUtil.scaleWidth;
/** A height in design units. */
export const h = (value: number): number => value * ScreenUtil.scaleHeight;
/** A text size in design units. */
export const sp = (value: number): number => value * ScreenUtil.scaleWidth;
/** A radius in design units. */
export const r = (value: number): number => value * ScreenUtil.scaleWidth;

/**
 * Styles written in design units, made with `StyleSheet.create` once for the
 * screen's size (and again after it changes): the views that use them hand
 * the same registered styles to every render instead of new objects.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let made: { width: number; height: number; styles: T } | undefined;
  return () => {
    if (made?.width !== size.width || made.height !== size.height) {
      made = { width: size.width, height: size.height, styles: StyleSheet.create(make()) };
    }
    return made.styles;
  };
}
