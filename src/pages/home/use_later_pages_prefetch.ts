import { when } from 'mobx';
import { useEffect } from 'react';

import { type HomeTabController } from '@/controller/home/home_tab_controller';
import { prefetchLaterPages } from '@/router/later_pages_source';
import { type ScrollOffsetSignal } from '@/widgets/scroll_offset_signal';

/** How long the page must rest from scrolling before the other pages' code is fetched. */
export const PREFETCH_REST_MS = 500;

/**
 * Fetches the other pages' code ahead, so that the first page opened from the
 * home page need not wait for it: once the first feed shows its cards (the
 * first screen is up) and the page has rested from scrolling, when the
 * browser is idle. Each scroll before then puts it off again, so fetching
 * and running that code keeps out of a scroll.
 */
export function useLaterPagesPrefetch(firstFeed: HomeTabController, scroll: ScrollOffsetSignal): void {
  useEffect(() => {
    let rest: ReturnType<typeof setTimeout> | undefined;
    let stopFollowing: (() => void) | undefined;
    let cancelPrefetch: (() => void) | undefined;
    const putOff = () => {
      clearTimeout(rest);
      rest = setTimeout(() => {
        stopFollowing?.();
        cancelPrefetch = prefetchLaterPages();
      }, PREFETCH_REST_MS);
    };
    const stopWaiting = when(
      () => firstFeed.brandList.length > 0,
      () => {
        stopFollowing = scroll.addListener(putOff);
        putOff();
      },
    );
    return () => {
      stopWaiting();
      stopFollowing?.();
      clearTimeout(rest);
      cancelPrefetch?.();
    };
  }, [firstFeed, scroll]);
}
