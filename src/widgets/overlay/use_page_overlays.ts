import { useCallback, useEffect, useRef } from 'react';

import { type OverlayHandle } from './overlay_host';

/**
 * Pop-ups and sheets a page opened, closed with the page: the browser's Back
 * pops the page itself and would otherwise leave them over the page below.
 * Hand the function each overlay's handle.
 */
export function usePageOverlays(): (handle: OverlayHandle) => void {
  const handles = useRef(new Set<OverlayHandle>());
  useEffect(() => {
    const opened = handles.current;
    return () => opened.forEach((handle) => handle.close());
  }, []);
  return useCallback((handle: OverlayHandle) => {
    handles.current.add(handle);
  }, []);
}
