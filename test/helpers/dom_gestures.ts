/**
 * The touch and mouse events a browser sends for a gesture, dispatched on an
 * element of a react-native-web page, whose responder system listens for them
 * on the document. Points are page coordinates (no page scroll: client = page).
 */
import { act } from 'react';

export interface PagePoint {
  x: number;
  y: number;
}

function touchEvent(type: string, target: Element, at: PagePoint, lifted: boolean): Event {
  const touch = { identifier: 1, target, pageX: at.x, pageY: at.y, clientX: at.x, clientY: at.y, force: 1 };
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperties(event, {
    touches: { value: lifted ? [] : [touch] },
    targetTouches: { value: lifted ? [] : [touch] },
    changedTouches: { value: [touch] },
  });
  return event;
}

function mouseEvent(type: string, at: PagePoint, buttons: number): MouseEvent {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: at.x,
    clientY: at.y,
    buttons,
  });
  Object.defineProperties(event, { pageX: { value: at.x }, pageY: { value: at.y } });
  return event;
}

/** Each event on its own, as the browser delivers them: React renders what one changed before the next. */
function send(target: Element, ...events: Event[]): void {
  for (const event of events) act(() => void target.dispatchEvent(event));
}

/** A finger put down at the first point, moved through the others and lifted: no click follows a drag. */
export function touchDrag(target: Element, points: PagePoint[]): void {
  const first = points[0]!;
  const last = points[points.length - 1]!;
  send(
    target,
    touchEvent('touchstart', target, first, false),
    ...points.slice(1).map((at) => touchEvent('touchmove', target, at, false)),
    touchEvent('touchend', target, last, true),
  );
}

/** A tap of a finger: the browser follows it with the mouse events of a click on the element. */
export function touchTap(target: Element, at: PagePoint): void {
  send(
    target,
    touchEvent('touchstart', target, at, false),
    touchEvent('touchend', target, at, true),
    mouseEvent('mousedown', at, 1),
    mouseEvent('mouseup', at, 0),
    mouseEvent('click', at, 0),
  );
}

/** A mouse drag that ends on the element it began on, so the browser sends it a click. */
export function mouseDrag(target: Element, points: PagePoint[]): void {
  const first = points[0]!;
  const last = points[points.length - 1]!;
  send(
    target,
    mouseEvent('mousedown', first, 1),
    ...points.slice(1).map((at) => mouseEvent('mousemove', at, 1)),
    mouseEvent('mouseup', last, 0),
    mouseEvent('click', last, 0),
  );
}
