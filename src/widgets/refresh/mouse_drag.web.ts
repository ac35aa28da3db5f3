import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { type View } from 'react-native';

const swallow = (event: Event) => {
  event.preventDefault();
  // Neither the responder system (on the document) nor React's click handlers hear of it.
  event.stopPropagation();
};

/**
 * A mouse pull inside `root` on the web: no picture starts a native drag (the
 * browser's "dragstart" would end the gesture before the list could be
 * pulled), and the click that ends a pull presses nothing. Call the returned
 * function when a pull begins.
 */
export function useMouseDragGuard(root: RefObject<View | null>, enabled: boolean): () => void {
  const pulled = useRef(false);
  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const node = root.current as unknown as EventTarget | null;
    if (!enabled || !node) return;
    const press = () => {
      pulled.current = false;
    };
    const click = (event: Event) => {
      if (pulled.current) swallow(event);
      pulled.current = false;
    };
    node.addEventListener('dragstart', swallow);
    node.addEventListener('pointerdown', press, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('dragstart', swallow);
      node.removeEventListener('pointerdown', press, true);
      node.removeEventListener('click', click, true);
    };
  }, [root, enabled]);
  return useCallback(() => {
    pulled.current = true;
  }, []);
}
