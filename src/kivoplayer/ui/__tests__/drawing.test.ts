/*
 * Pins the numbers behind the drawn parts of the player: where the picture sits, how times read,
 * the slider's bars and dots, and the ticks of the loading ring. The functions are called directly
 * with fixed inputs, so nothing is rendered and no timers run.
 */
import { indicatorStep, indicatorTicks } from '../cupertino_activity_ios_indicator';
import { duration2String } from '../duration_text';
import { KivoFit } from '../kivo_fit';
import { KivoSliderColors } from '../kivo_slider_colors';
import { paintSlider } from '../slider_painter';
import { fitTexture } from '../texture_layout';

describe('fitting the picture', () => {
  const box = { width: 375, height: 600 };

  it('letterboxes a 16:9 fit in the middle of the box', () => {
    // The width is the limit here: 375 * 720 / 1280 = 210.9375 high, which leaves (600 - 210.9375)
    // / 2 = 194.53125 above.
    expect(fitTexture(box, KivoFit.ar16x9, 1280, 720)).toEqual({
      left: 0,
      top: 194.53125,
      width: 375,
      height: 210.9375,
    });
  });

  it('gives the whole box for the box’s own ratio, whatever the video', () => {
    expect(fitTexture(box, KivoFit.fill, 1280, 720)).toEqual({ left: 0, top: 0, ...box });
  });

  it('uses the video’s own ratio, and a square before the size is known', () => {
    // A size of -1 by -1 means not known yet; the 375 square then sits (600 - 375) / 2 = 112.5
    // from the top.
    expect(fitTexture(box, KivoFit.contain, -1, -1)).toEqual({
      left: 0,
      top: 112.5,
      width: 375,
      height: 375,
    });
    expect(fitTexture(box, KivoFit.contain, 720, 1280)).toMatchObject({ height: 600, width: 337.5 });
  });

  it('fits by height in a box that is wider than the picture', () => {
    // Full width would need 800 * 9 / 16 = 450 of height, more than the 300 there is, so the
    // height decides and the spare width is split between both sides.
    expect(fitTexture({ width: 800, height: 300 }, KivoFit.ar16x9, 0, 0)).toEqual({
      left: (800 - 300 * (16 / 9)) / 2,
      top: 0,
      width: 300 * (16 / 9),
      height: 300,
    });
  });
});

describe('time texts', () => {
  // Part seconds are cut off, not rounded: 59,999 ms stays at 00:59. Hours appear from 3,600,000
  // ms on, without a leading zero.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [307_000, '05:07'],
    [3_600_000, '1:00:00'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
    [-1, '-: negtive'],
  ])('%d ms reads %s', (ms, text) => {
    expect(duration2String(ms)).toBe(text);
  });
});

describe('slider painting', () => {
  const colors = KivoSliderColors.defaults;

  it('draws the buffered part only beyond the played part', () => {
    // Buffered 0.4 lies within played 0.5 and adds no bar. The other way round, a third bar covers
    // just the excess, from 40 to 50.
    expect(paintSlider(100, 40, 0.5, 0.4, false, colors).bars).toHaveLength(2);
    const bars = paintSlider(100, 40, 0.4, 0.5, false, colors).bars;
    expect(bars[2]).toMatchObject({ x: 40, width: 10, color: colors.cachedColor });
  });

  it('draws a 2-high bar with a small cursor that grows while dragging', () => {
    const still = paintSlider(100, 40, 0.5, 0, false, colors);
    expect(still.bars[0]).toMatchObject({ y: 19, height: 2, radius: 4 });
    expect(still.dots.map((d) => [d.cx, d.r])).toEqual([
      [50, 5],
      [50, 3],
    ]);
    expect(paintSlider(100, 40, 0.5, 0, true, colors).dots.map((d) => d.r)).toEqual([10, 6]);
    // The halo is the cursor colour with alpha 204 lowered to 154.
    expect(still.dots[0]!.color >>> 24).toBe(154);
  });

  it('keeps everything inside a slider only 4 high', () => {
    const drawing = paintSlider(100, 4, 0.5, 0, true, colors);
    expect(drawing.bars[0]).toMatchObject({ height: 2, radius: 2 });
    // While dragging the radii would be 10 and 6; both are capped at half the height, 4 / 2 = 2.
    expect(drawing.dots.map((d) => d.r)).toEqual([2, 2]);
  });

  it('clamps ratios outside [0, 1]', () => {
    expect(paintSlider(100, 40, 1.7, 0, false, colors).dots[0]!.cx).toBe(100);
    expect(paintSlider(100, 40, -0.2, 0, false, colors).dots[0]!.cx).toBe(0);
  });
});

describe('loading ring', () => {
  it('starts with the tick pointing left brightest and the next one counter-clockwise dimmer', () => {
    const ticks = indicatorTicks();
    expect(ticks).toHaveLength(12);
    expect(ticks[0]).toEqual({ angleDeg: 0, alpha: 247 });
    expect(ticks[1]).toEqual({ angleDeg: 30, alpha: 227 });
  });

  it('moves the brightest tick 30° clockwise every twelfth of a second', () => {
    const turnDeg = (progress: number) => indicatorStep(progress) * 360;
    expect(turnDeg(0)).toBe(0);
    // The ring moves in whole steps, so just short of a twelfth it has not moved, and 0.999 * 12 =
    // 11.988 counts as 11 steps, or 330°.
    expect(turnDeg(1 / 12 - 0.001)).toBe(0);
    expect(turnDeg(1 / 12)).toBe(30);
    expect(turnDeg(0.999)).toBe(330);
  });
});
