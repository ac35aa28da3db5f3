import { useEffect, useRef } from 'react';

import { type HomeTabController } from '@/controller/home/home_tab_controller';
import { HomePageRefreshEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';

/**
 * The life of a feed tab once it was first shown: every home pull-down
 * reshuffles it, and after the first frame `start` binds its seed watcher
 * and loads page 1, once.
 */
export function useFeedTab(controller: HomeTabController, start: () => void): void {
  useEvent(HomePageRefreshEvent, () => controller.randomNumRefresh());
  const started = useRef(false);
  const latestStart = useRef(start);
  latestStart.current = start;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (started.current) return;
      started.current = true;
      latestStart.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [controller]);
}
