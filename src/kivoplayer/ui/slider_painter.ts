import { type KivoSliderColors } from './kivo_slider_colors';

export interface SliderBar {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  color: number;
}

export interface SliderDot {
  cx: number;
  cy: number;
  r: number;
  color: number;
}

export interface SliderDrawing {
  bars: SliderBar[];
  dots: SliderDot[];
}

/** The colour with its alpha lowered by `by`, not below 0. */
function lowerAlpha(color: number, by: number): number {
  const alpha = Math.max(0, ((color >>> 24) & 0xff) - by);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

const unit = (ratio: number) => (Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0);

/**
 * What the slider paints on a canvas of `width` × `height`: the baseline, the
 * played part, the buffered part beyond it, and the cursor with its halo
 * (larger while dragging). Ratios outside [0, 1] are clamped.
 */
export function paintSlider(
  width: number,
  height: number,
  valueRatio: number,
  cacheRatio: number,
  dragging: boolean,
  colors: KivoSliderColors,
): SliderDrawing {
  const c = height / 2;
  const t = Math.min(c, 1.0);
  const r = Math.min(c, 4.0);
  const p = unit(valueRatio) * width;
  const b = unit(cacheRatio) * width;
  const bar = (from: number, to: number, color: number): SliderBar => ({
    x: from,
    y: c - t,
    width: to - from,
    height: 2 * t,
    radius: r,
    color,
  });
  const bars = [bar(0, width, colors.baselineColor), bar(0, p, colors.playedColor)];
  if (p < b && b > 0) bars.push(bar(p, b, colors.cachedColor));
  const dots = [
    { cx: p, cy: c, r: Math.min(c, dragging ? 10 : 5), color: lowerAlpha(colors.cursorColor, 50) },
    { cx: p, cy: c, r: Math.min(c, dragging ? 6 : 3), color: colors.cursorColor },
  ];
  return { bars, dots };
}
