import { startTransition, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { type ScrollOffsetSignal } from './scroll_offset_signal';

/**
 * The window of a list whose rows have sizes known before layout: which rows
 * to mount for a scroll offset, found from their places alone, so that
 * scrolling reads no layout. The home feed grid and the brand lists use it.
 */

/** A row's place in its list's content. */
export interface Placed {
  top: number;
  height: number;
}

/**
 * Rows are mounted a screen above the viewport and two below (the way a list
 * is mostly scrolled), and at least this far.
 */
const DRAW_DISTANCE = 250;
/** The band moves in steps this long, so most scroll events change nothing. */
const BAND_STEP = 160;

/** The stretch of a list's content to mount, in its own coordinates. */
export interface Band {
  from: number;
  to: number;
}

/** The band to mount for a list scrolled `offset` past its top, with a viewport this high. */
function bandAround(offset: number, viewport: number): Band {
  const above = Math.max(DRAW_DISTANCE, viewport);
  const below = Math.max(DRAW_DISTANCE, 2 * viewport);
  return {
    from: Math.floor((offset - above) / BAND_STEP) * BAND_STEP,
    to: Math.ceil((offset + viewport + below) / BAND_STEP) * BAND_STEP,
  };
}

/** The first index whose row starts at or below `top` (rows in order of their tops). */
function firstFrom(places: readonly Placed[], top: number): number {
  let low = 0;
  let high = places.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (places[middle]!.top < top) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The indexes of the rows that reach into the band from `from` to `to` (rows in order of their tops). */
export function placesInBand(places: readonly Placed[], from: number, to: number): number[] {
  // A row that reaches into the band starts less than the tallest row above it.
  const tallest = places.reduce((most, place) => Math.max(most, place.height), 0);
  const found: number[] = [];
  for (let index = firstFrom(places, from - tallest); index < places.length; index++) {
    const place = places[index]!;
    if (place.top >= to) break;
    if (place.top + place.height > from) found.push(index);
  }
  return found;
}

/**
 * The band as the list scrolls (`top`: where the rows start in the scrolled
 * content; `viewportHeight`: the list's laid-out height, 0 until it is laid
 * out); renders again only when it moves, as a transition, so mounting the
 * rows that come near yields to the scroll.
 */
export function useBand(scroll: ScrollOffsetSignal, top: number, viewportHeight: number): Band {
  // Before the list is laid out (and in tests, which lay nothing out) the window's height stands in.
  const viewport = viewportHeight || Dimensions.get('window').height;
  const bandNow = () => bandAround(scroll.value - top, viewport);
  const [band, setBand] = useState(bandNow);
  useEffect(() => {
    const follow = () => {
      const next = bandNow();
      startTransition(() =>
        setBand((shown) => (shown.from === next.from && shown.to === next.to ? shown : next)),
      );
    };
    follow();
    return scroll.addListener(follow);
    // bandNow reads only the values listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroll, top, viewport]);
  return band;
}
