/*
 * Checks the pure rules that turn scroll offsets into decisions: showing back-to-top, moving the
 * page on a feed switch and answering the back-to-top event. Each rule is a table of inputs and
 * results, and nothing is rendered.
 */
import { scrollToTopTarget, showsBackTop, tabSwitchScroll } from '../home_scroll_rules';

describe('the back-to-top threshold', () => {
  it.each([
    [0, false],
    [250, false],
    [251, true],
    [5000, true],
  ])('an outer offset of %p shows back-to-top: %p', (offset, shown) => {
    expect(showsBackTop(offset)).toBe(shown);
  });
});

describe('the tab switch', () => {
  // 800 design units on a screen taller than 700: 800 × 700 / 667.
  const snapFrom = (800 * 700) / 667;

  // Past `pinOffset`, the start is the pin plus the new feed's saved offset: 900 + 250 = 1150.
  // That case stays there, while a pin of 1000 starts at 1040 and ends at 930. The snap threshold
  // is about 839.6, so 850 lies just above it.
  it.each([
    [
      'above the snap, short of 930',
      { offset: 850, pinOffset: 1200, savedInner: 300 },
      { start: 850, end: 930 },
    ],
    [
      'at the snap threshold',
      { offset: snapFrom, pinOffset: 1200, savedInner: 300 },
      { start: snapFrom, end: snapFrom },
    ],
    ['below the snap', { offset: 400, pinOffset: 1200, savedInner: 300 }, { start: 400, end: 400 }],
    [
      'above the snap, pinned below 930',
      { offset: 1500, pinOffset: 900, savedInner: 250 },
      { start: 1150, end: 1150 },
    ],
    ['pinned below the snap', { offset: 2000, pinOffset: 780, savedInner: 90 }, { start: 870, end: 870 }],
    [
      'pinned, the new feed unscrolled',
      { offset: 2000, pinOffset: 780, savedInner: 0 },
      { start: 780, end: 780 },
    ],
    ['pinned past 930', { offset: 1600, pinOffset: 1000, savedInner: 40 }, { start: 1040, end: 930 }],
  ])('%s', (_, input, expected) => {
    expect(tabSwitchScroll({ ...input, snapFrom })).toEqual(expected);
  });
});

describe('the back-to-top event', () => {
  // `undefined` means no scroll at all, which differs from a target of 0.
  it.each([
    [1200, true, 0],
    [1, true, 0],
    [0, true, undefined],
    [800, false, undefined],
  ])('at %p (laid out: %p) scrolls to %p', (offset, attached, target) => {
    expect(scrollToTopTarget(offset, attached)).toBe(target);
  });
});
