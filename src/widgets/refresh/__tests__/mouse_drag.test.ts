/*
 * Checks the web guard on a bare event target used as the list's root. Events are dispatched on it
 * directly, and the result tells whether the guard cancelled and stopped them. One flag links the
 * steps: beginning a pull sets it, and the next press or click clears it.
 */
import { renderHook } from '@testing-library/react-native';
import { type View } from 'react-native';

import { useMouseDragGuard } from '../mouse_drag.web';

/** Sends an event to the list's root and tells what the guard did with it. */
function send(node: EventTarget, type: string) {
  // Without `cancelable`, preventDefault would have no effect and `prevented` would stay false.
  const event = new Event(type, { bubbles: true, cancelable: true });
  node.dispatchEvent(event);
  return { prevented: event.defaultPrevented, stopped: event.cancelBubble };
}

const swallowed = { prevented: true, stopped: true };
const passed = { prevented: false, stopped: false };

function guard(enabled: boolean) {
  const node = new EventTarget();
  const root = { current: node as unknown as View };
  const { result } = renderHook(() => useMouseDragGuard(root, enabled));
  return { node, pullBegan: () => result.current() };
}

describe('the mouse pull on the web', () => {
  it('lets no picture start a native drag inside the list', () => {
    expect(send(guard(true).node, 'dragstart')).toEqual(swallowed);
  });

  it('swallows the one click that ends a pull, and no other', () => {
    const { node, pullBegan } = guard(true);
    send(node, 'pointerdown');
    expect(send(node, 'click')).toEqual(passed);

    send(node, 'pointerdown');
    pullBegan();
    expect(send(node, 'click')).toEqual(swallowed);
    expect(send(node, 'click')).toEqual(passed);

    // A pull released outside the list gets no click there; the next press is a press.
    pullBegan();
    send(node, 'pointerdown');
    expect(send(node, 'click')).toEqual(passed);
  });

  it('guards nothing for a list that cannot be pulled', () => {
    // A disabled guard attaches no listeners, so nothing reads the flag that pullBegan sets.
    const { node, pullBegan } = guard(false);
    pullBegan();
    expect(send(node, 'dragstart')).toEqual(passed);
    expect(send(node, 'click')).toEqual(passed);
  });
});
