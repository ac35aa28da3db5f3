import { reaction } from 'mobx';
import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { type BanDanController } from '@/controller/bandan/ban_dan_controller';
import { animateScroll } from '@/utils/animate_scroll';
import { h } from '@/utils/screen_util';
import { TabController } from '@/widgets/tab_controller';

/** Past this scroll of the outer view, a tab change brings the lists back near their top. */
const SNAP_THRESHOLD = 150;
const SNAP_TARGET = 135;
const SNAP_MS = 100;

/** Moves the outer view from one offset to another over 100 ms, linearly; a new move stops the last. */
function useOuterSnap(outer: RefObject<ScrollView | null>) {
  const stop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stop.current?.(), []);
  return useCallback(
    (from: number, to: number) => {
      stop.current?.();
      stop.current = animateScroll(from, to, SNAP_MS, (y) => outer.current?.scrollTo({ y, animated: false }));
    },
    [outer],
  );
}

/**
 * The rankings' tabs: one per ranking shown, on the shared selection of every
 * rankings page, which each move of the tabs sets (far down, the lists come
 * back near their top); `rankCode` selects its ranking once the rankings are
 * there. `onScroll` follows the outer view.
 */
export function useRankingTabs(
  controller: BanDanController,
  rankCode: string | undefined,
  outer: RefObject<ScrollView | null>,
) {
  const rankings = controller.rankAllList;
  // New rankings bring a new tab controller, on the ranking still chosen.
  const tabController = useMemo(
    () => new TabController(rankings.length, controller.bandanChooseIndex),
    [controller, rankings],
  );
  const labels = useMemo(() => rankings.map((rank) => rank.rankName ?? ''), [rankings]);
  const latestTabController = useRef(tabController);
  latestTabController.current = tabController;
  const outerY = useRef(0);
  const snapOuter = useOuterSnap(outer);
  const pendingCode = useRef(rankCode ?? '');

  useEffect(() => () => tabController.dispose(), [tabController]);

  useEffect(
    () =>
      reaction(
        () => tabController.index,
        (index) => {
          controller.setBandanChooseIndex(index);
          if (outerY.current > h(SNAP_THRESHOLD)) snapOuter(outerY.current, h(SNAP_TARGET));
        },
      ),
    [controller, tabController, snapOuter],
  );

  useEffect(
    () =>
      controller.notifyBanDanData(() => latestTabController.current.animateTo(controller.bandanChooseIndex)),
    [controller],
  );

  // Also when the rankings arrive after the page opened.
  useEffect(() => {
    if (pendingCode.current === '' || rankings.length === 0) return;
    const code = pendingCode.current;
    pendingCode.current = '';
    controller.notifyBanDanIndex(code);
  }, [controller, rankings]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    outerY.current = event.nativeEvent.contentOffset.y;
  };

  return { rankings, tabController, labels, onScroll };
}
