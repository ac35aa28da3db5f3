import { reaction } from 'mobx';
import { type RefObject, useEffect, useRef, useState } from 'react';

import { type HomeController } from '@/controller/home/home_controller';
import { type LocationController } from '@/controller/location_controller';
import { h } from '@/utils/screen_util';
import { type TabController } from '@/widgets/tab_controller';

import { TAB_SNAP_FROM, TAB_SNAP_MS, tabSwitchScroll } from './home_scroll_rules';
import { type RowPlaces } from './use_home_rows';
import { type HomeScroll } from './use_home_scroll';
import { useProvincePrompt } from './use_province_prompt';

interface FeedTabSwitchInput {
  tabController: TabController;
  home: HomeController;
  location: LocationController;
  scroll: HomeScroll;
  places: RefObject<RowPlaces>;
}

/**
 * A switch of the feed tabs: the feed left keeps how far it was scrolled into
 * its own cards, the feed shown is mounted (and stays so) and put where it
 * was left, then the page snaps up when it was far down; the first switch to
 * the local feed may ask for the province. Returns which feeds were shown.
 */
export function useFeedTabSwitch({
  tabController,
  home,
  location,
  scroll,
  places,
}: FeedTabSwitchInput): readonly boolean[] {
  const [shownTabs, setShownTabs] = useState<readonly boolean[]>(() =>
    Array.from({ length: tabController.length }, (_, i) => i === 0),
  );
  const savedInner = useRef(shownTabs.map(() => 0));
  const pendingScroll = useRef<{ start: number; end: number } | undefined>(undefined);
  const promptProvince = useProvincePrompt(home, location);
  const { offset } = scroll;

  useEffect(
    () =>
      reaction(
        () => tabController.index,
        (to, from) => {
          const { gridTop, tabBarHeight } = places.current;
          // Until the rows are laid out the tab bar has no place to pin at.
          const pinOffset = gridTop > 0 ? gridTop - tabBarHeight : Number.POSITIVE_INFINITY;
          savedInner.current[from] = Math.max(0, offset.current - pinOffset);
          pendingScroll.current = tabSwitchScroll({
            offset: offset.current,
            pinOffset,
            savedInner: savedInner.current[to] ?? 0,
            snapFrom: h(TAB_SNAP_FROM),
          });
          home.setTabIndex(to);
          setShownTabs((shown) => (shown[to] ? shown : shown.map((was, i) => was || i === to)));
          promptProvince(to);
        },
      ),
    [tabController, home, promptProvince, places, offset],
  );

  // Once the new feed is in the list, put it where it was left, then run the snap.
  const tab = home.tabIndex;
  const { stop, scrollTo, animate } = scroll;
  useEffect(() => {
    const target = pendingScroll.current;
    if (!target) return;
    pendingScroll.current = undefined;
    const frame = requestAnimationFrame(() => {
      stop();
      scrollTo(target.start);
      if (target.end !== target.start) animate(target.start, target.end, TAB_SNAP_MS);
    });
    return () => cancelAnimationFrame(frame);
  }, [tab, stop, scrollTo, animate]);

  return shownTabs;
}
