import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { type HomeController } from '@/controller/home/home_controller';
import { type HomeTabController } from '@/controller/home/home_tab_controller';
import { HomeScrollToTopEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';
import { animateScroll } from '@/utils/animate_scroll';
import { useRefreshFooterHeight } from '@/widgets/refresh/footer_height';
import { LoadMoreGate } from '@/widgets/refresh/load_more_gate';
import { isNearEnd } from '@/widgets/refresh/scroll_metrics';
import { ScrollOffsetSignal } from '@/widgets/scroll_offset_signal';

import { SCROLL_TO_TOP_MS, scrollToTopTarget, showsBackTop } from './home_scroll_rules';

export interface HomeScroll {
  listRef: RefObject<ScrollView | null>;
  /** The list's offset, from its scroll events. */
  offset: RefObject<number>;
  /** The same offset for the views that follow it without the page rendering again. */
  signal: ScrollOffsetSignal;
  /** Puts the list at an offset at once. */
  scrollTo: (to: number) => void;
  /** Moves the list from one offset to another; a new move stops the last. */
  animate: (from: number, to: number, durationMs: number) => void;
  /** Stops a move under way. */
  stop: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Where the list was when the page was hidden; a hidden scroll view forgets it. */
  onHide: () => void;
  onReveal: () => void;
}

/**
 * The home page's one scroll view: its offset, moves at once or animated,
 * the back-to-top icon, the load-more of the shown feed near the end, the
 * back-to-top event, and its place kept while the page is hidden.
 */
export function useHomeScroll(home: HomeController, feed: HomeTabController): HomeScroll {
  const listRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [signal] = useState(() => new ScrollOffsetSignal());
  const [loadGate] = useState(() => new LoadMoreGate());
  const footerHeight = useRefreshFooterHeight();
  const hiddenAt = useRef(0);
  const stopAnimation = useRef<(() => void) | undefined>(undefined);

  const scrollTo = useCallback((to: number) => {
    listRef.current?.scrollTo({ y: to, animated: false });
  }, []);
  const stop = useCallback(() => stopAnimation.current?.(), []);
  const animate = useCallback(
    (from: number, to: number, durationMs: number) => {
      stopAnimation.current?.();
      stopAnimation.current = animateScroll(from, to, durationMs, scrollTo);
    },
    [scrollTo],
  );
  useEffect(() => () => stopAnimation.current?.(), []);

  useEvent(HomeScrollToTopEvent, () => {
    const to = scrollToTopTarget(offset.current, listRef.current !== null);
    if (to !== undefined) animate(offset.current, to, SCROLL_TO_TOP_MS);
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    signal.set(offset.current);
    loadGate.scrolledTo(offset.current);
    home.setShowBackTop(showsBackTop(offset.current));
    if (!isNearEnd(event.nativeEvent, footerHeight)) return;
    if (!loadGate.allows(offset.current, feed.refreshController.footerStatus === 'failed')) return;
    if (feed.loadMore()) loadGate.started(offset.current);
  };

  const onHide = () => {
    hiddenAt.current = offset.current;
  };
  const onReveal = () => scrollTo(hiddenAt.current);

  return { listRef, offset, signal, scrollTo, animate, stop, onScroll, onHide, onReveal };
}
