/**
 * jsdom lays nothing out. This gives chosen elements of a react-native-web
 * page a box, and reports it to their `onLayout`, which react-native-web feeds
 * from a ResizeObserver. Install it before the first render: react-native-web
 * makes its one observer then.
 */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const observed = new Set<Element>();
let report: ResizeObserverCallback | null = null;

class StandInResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    report = callback;
  }
  observe(element: Element): void {
    observed.add(element);
  }
  unobserve(element: Element): void {
    observed.delete(element);
  }
  disconnect(): void {
    observed.clear();
  }
}

export function installDomLayout(): void {
  window.ResizeObserver = StandInResizeObserver as unknown as typeof ResizeObserver;
}

/** Puts the element at `box` on the page (relative to the page's top left). */
export function placeElement(element: HTMLElement, box: Box): void {
  const geometry: Record<string, unknown> = {
    offsetLeft: box.left,
    offsetTop: box.top,
    offsetWidth: box.width,
    offsetHeight: box.height,
    offsetParent: null,
  };
  for (const [name, value] of Object.entries(geometry)) {
    Object.defineProperty(element, name, { configurable: true, get: () => value });
  }
  element.getBoundingClientRect = () =>
    ({
      ...box,
      x: box.left,
      y: box.top,
      right: box.left + box.width,
      bottom: box.top + box.height,
      toJSON: () => box,
    }) as DOMRect;
}

/** Tells the watched elements their size; react-native-web measures them on its next timer turn. */
export function reportLayout(): void {
  const entries = [...observed].map((target) => ({ target }) as ResizeObserverEntry);
  report?.(entries, {} as ResizeObserver);
}
