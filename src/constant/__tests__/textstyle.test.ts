/*
 * Pins down the text style functions and two colour rules: scaled sizes, default colours, fixed
 * sizes and the rgba text form. The screen size is state shared through ScreenUtil, so it is set
 * before the tests and put back after them.
 */
import {
  pingFangRegularWithHeight,
  pingFangS,
  pingFangScArial,
  pingFangScBold,
  pingFangScBoldDIN,
  pingFangScRegular,
  pingFangScSemibold,
} from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { ScreenUtil, sp } from '@/utils/screen_util';

describe('text styles', () => {
  // At this width one design unit becomes two, which is why size 14 is expected as 28 below;
  // scaling twice would give 56.
  beforeAll(() => ScreenUtil.setScreenSize({ width: 750, height: 1334 }));
  afterAll(() => ScreenUtil.setScreenSize({ width: 375, height: 667 }));

  it('scales the design size once and defaults the colour to 0xFF333333', () => {
    const style = pingFangScRegular(14);
    expect(style).toMatchObject({ fontSize: 28, fontWeight: '400', color: argb(0xff333333) });
    expect(style.textDecorationLine).toBe('none');
    expect(pingFangScRegular(14, ZColors.colorWhite).color).toBe(ZColors.colorWhite);
  });

  it('leaves the colour unset where the function has no default, and white for pingFangS', () => {
    expect(pingFangScBold(14).color).toBeUndefined();
    expect(pingFangS(14).color).toBe(argb(0xffffffff));
  });

  it.each([
    ['pingFangRegularWithHeight', pingFangRegularWithHeight().fontSize, 16],
    ['pingFangScSemibold', pingFangScSemibold().fontSize, 13],
    ['pingFangScArial', pingFangScArial().fontSize, 18],
    ['pingFangScBoldDIN', pingFangScBoldDIN().fontSize, 13],
  ])('%s has its fixed design size', (_name, size, design) => {
    expect(size).toBe(sp(design));
  });

  it('keeps the line height of pingFangRegularWithHeight at twice its size', () => {
    const style = pingFangRegularWithHeight();
    expect(style.lineHeight).toBe(2 * (style.fontSize ?? 0));
  });

  it('keeps ffED640E and primaryColor apart', () => {
    // The name spells the value that primaryColor holds, yet the two colours differ, so neither
    // can stand in for the other.
    expect(ZColors.ffED640E).toBe(argb(0xfff63b27));
    expect(ZColors.primaryColor).toBe(argb(0xffed640e));
  });

  it('writes translucent colours as rgba', () => {
    // The leading byte 0x1a is 26, and 26 / 255 rounds to 0.102.
    expect(argb(0x1affffff)).toBe('rgba(255, 255, 255, 0.102)');
  });
});
