import { useEffect, useState } from 'react';
import { type View } from 'react-native';

import { type MarginWheelRefs } from './margin_wheel.types';

/** What a wheel notch in lines is worth in pixels (`WheelEvent.DOM_DELTA_LINE`). */
const LINE_PX = 16;

type Axis = 'x' | 'y';

/** Whether `element` scrolls along `axis` and has room to move by `delta` there. */
function canScroll(element: Element, axis: Axis, delta: number): boolean {
  const style = getComputedStyle(element);
  const overflow = axis === 'y' ? style.overflowY : style.overflowX;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  const [offset, size, client] =
    axis === 'y'
      ? [element.scrollTop, element.scrollHeight, element.clientHeight]
      : [element.scrollLeft, element.scrollWidth, element.clientWidth];
  return delta > 0 ? offset + client < size - 1 : offset > 0;
}

/** The innermost view from `start` up to `column` that can move by `delta` along `axis`, as the browser picks one. */
function scrollerFor(start: Element | null, column: Element, axis: Axis, delta: number): Element | undefined {
  for (let element = start; element && column.contains(element); element = element.parentElement) {
    if (canScroll(element, axis, delta)) return element;
  }
  return undefined;
}

function pixels(delta: number, mode: number, page: number): number {
  if (mode === WheelEvent.DOM_DELTA_LINE) return delta * LINE_PX;
  if (mode === WheelEvent.DOM_DELTA_PAGE) return delta * page;
  return delta;
}

/**
 * Scrolls the column's view under the pointer's height for a wheel turned
 * over the margins, as if the pointer were over the column; true when one moved.
 */
function scrollColumn(event: WheelEvent, column: HTMLElement): boolean {
  const box = column.getBoundingClientRect();
  const x = box.left + box.width / 2;
  // At the pointer's height, or (over a bar that does not scroll) the column's middle.
  const heights = [Math.min(Math.max(event.clientY, box.top + 1), box.bottom - 1), box.top + box.height / 2];
  const dx = pixels(event.deltaX, event.deltaMode, box.width);
  const dy = pixels(event.deltaY, event.deltaMode, box.height);
  for (const y of heights) {
    const under = document.elementFromPoint(x, y);
    const vertical = dy !== 0 ? scrollerFor(under, column, 'y', dy) : undefined;
    const horizontal = dx !== 0 ? scrollerFor(under, column, 'x', dx) : undefined;
    if (!vertical && !horizontal) continue;
    vertical?.scrollBy({ top: dy });
    horizontal?.scrollBy({ left: dx });
    return true;
  }
  return false;
}

/**
 * In a wide window the app is a phone-shaped column between grey margins. A
 * wheel or trackpad scroll over a margin scrolls the column's current view,
 * as it would with the pointer over the column; over the column the browser
 * scrolls as usual. The views may mount after the first render (the safe-area
 * provider waits for its insets), hence refs that hand over the elements.
 */
export function useMarginWheel(): MarginWheelRefs {
  // On the web a view is its DOM element.
  const [margins, setMargins] = useState<HTMLElement | null>(null);
  const [column, setColumn] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!margins || !column) return;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || column.contains(event.target as Node)) return; // a pinch zooms; the column scrolls itself
      if (scrollColumn(event, column)) event.preventDefault();
    };
    margins.addEventListener('wheel', onWheel, { passive: false });
    return () => margins.removeEventListener('wheel', onWheel);
  }, [margins, column]);
  const [refs] = useState<MarginWheelRefs>(() => ({
    margins: (view: View | null) => setMargins(view as unknown as HTMLElement | null),
    column: (view: View | null) => setColumn(view as unknown as HTMLElement | null),
  }));
  return refs;
}
