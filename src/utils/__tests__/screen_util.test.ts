import { h, r, ScreenUtil, sp, w, webColumnWidth } from '@/utils/screen_util';

describe('screen adaptation', () => {
  afterEach(() => ScreenUtil.setScreenSize({ width: 375, height: 667 }));

  it('scales widths, text and radii by width / 375', () => {
    ScreenUtil.setScreenSize({ width: 750, height: 1334 });
    expect([w(10), sp(12), r(8)]).toEqual([20, 24, 16]);
  });

  it('scales heights by max(height, 700) / 667', () => {
    ScreenUtil.setScreenSize({ width: 375, height: 1334 });
    expect(h(667)).toBe(1334);
    ScreenUtil.setScreenSize({ width: 375, height: 600 });
    // A short screen still scales as if 700 high: 667 design units fill 700 points.
    expect(h(667)).toBeCloseTo(700);
    expect(w(375)).toBe(375);
  });
});

describe('the web column', () => {
  it.each([
    ['a phone', 375, 667, 375],
    ['a larger phone', 390, 844, 390],
    // Wide and short: as wide as the design phone would be at this height, so heights keep pace with widths.
    ['a 1280 × 800 window', 1280, 800, 428],
    ['a window shorter than 700', 1280, 600, 375],
    ['a tall window', 1280, 1400, 480],
  ])('in %s (%p × %p) is %p wide', (_name, width, height, column) => {
    expect(webColumnWidth({ width, height })).toBe(column);
  });

  it('never lets heights scale less than widths and text, relative to the design phone', () => {
    const designRatio = 700 / 667;
    for (const [width, height] of [
      [1280, 800],
      [1920, 1080],
      [800, 700],
      [1024, 768],
    ] as const) {
      const column = webColumnWidth({ width, height });
      const ratio = Math.max(height, 700) / 667 / (column / 375);
      expect(ratio).toBeGreaterThanOrEqual(designRatio);
    }
  });
});
