import { h, r, ScreenUtil, sp, w } from '@/utils/screen_util';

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
