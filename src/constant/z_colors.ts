/** Turns a 0xAARRGGBB value into a colour text React Native understands. */
export function argb(value: number): string {
  // Each shift brings one byte down to the low end and the mask drops the rest: 0xffed640e gives a
  // = 255, r = 237, g = 100 and b = 14.
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // An opaque colour drops its alpha. Otherwise alpha becomes a fraction rounded to three places:
  // 0x80 is 128 / 255, printed as 0.502. A value written without its alpha byte, such as 0x666666,
  // has alpha 0 and comes out fully transparent.
  return a === 0xff
    ? `rgb(${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * The points are fractions of the painted box, with y = 1 at the bottom edge.
 */
export interface LinearGradientSpec {
  colors: [string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** Left to right along the bottom edge. */
function bottomLeftToBottomRight(first: number, second: number): LinearGradientSpec {
  return { colors: [argb(first), argb(second)], start: { x: 0, y: 1 }, end: { x: 1, y: 1 } };
}

/** The app's named colours. */
export const ZColors = {
  ff000000: argb(0xff000000),
  ff212121: argb(0xff212121),
  /** Holds 0xFFF63B27, not what its name spells; `primaryColor` is 0xFFED640E. */
  ffED640E: argb(0xfff63b27),
  ffF5F5F5: argb(0xfff5f5f5),
  ffe5e5e5: argb(0xffe5e5e5),
  ffFFFFFF: argb(0xffffffff),
  ff0303: argb(0xff030303),
  ff6666: argb(0xff666666),
  ff8888: argb(0xff888888),
  ffAAAAAA: argb(0xffaaaaaa),
  ffCCCCCC: argb(0xffcccccc),
  ff999999: argb(0xff999999),
  ffD0D0D0: argb(0xffd0d0d0),
  ffDA1018: argb(0xffda1018),
  lineColor: argb(0xfff2f2f2),
  redE91F27: argb(0xffe91f27),
  deepRedColor: argb(0xffd71318),
  primaryColor: argb(0xffed640e),
  navColor: argb(0xfff9f9f9),
  backGroundColor: argb(0xfff5f5f5),
  co666666: argb(0xff666666),
  colorWhite: argb(0xffffffff),
  redDAColor: argb(0xffda1018),
  textGreyColor: argb(0xff999999),

  // A getter, so each read builds a new object; two reads are never the same reference.
  get blueGradient(): LinearGradientSpec {
    return bottomLeftToBottomRight(0xff098cff, 0xff00c9ed);
  },
  get chooseLikeGradient(): LinearGradientSpec {
    return bottomLeftToBottomRight(0xfffe5196, 0xfff77062);
  },
};
