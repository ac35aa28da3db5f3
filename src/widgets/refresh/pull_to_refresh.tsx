import React, { type ReactElement, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useMouseDragGuard } from './mouse_drag';
import { type RefreshController } from '@/base/refresh_controller';
import { RefreshFooter } from './refresh_footer';
import { REFRESH_HEADER_HEIGHT, RefreshHeader } from './refresh_header';
import { defaultRefreshStyle, type RefreshStyle } from './refresh_style';
import { useLoadMoreScroll } from './use_load_more_scroll';
import { usePullGesture } from './use_pull_gesture';
import { useRefreshRuns } from './use_refresh_runs';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the scrollable inside must take over (spread them into a FlatList or FlashList). */
export interface RefreshScrollProps {
  onScroll: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
  /** Off while the list is pulled down, so the scroll view does not fight the pull. */
  scrollEnabled: boolean;
  /** No native overscroll at the top while pulling down is possible. */
  bounces: boolean;
  overScrollMode: 'auto' | 'never';
  /** The load-more footer; a plain ScrollView puts it after its content. */
  ListFooterComponent: ReactElement | null;
}

export interface PullToRefreshProps {
  /** The state of header and footer; the page ends a refresh or a load-more through it. */
  controller: RefreshController;
  /** Runs on a release past the trigger distance; without it the list cannot be pulled down. */
  onRefresh?: () => unknown;
  /** Runs when the list nears its end; without it there is no footer. */
  onLoading?: () => void;
  /** The look of the built-in header and footer. */
  refreshStyle?: RefreshStyle;
  /**
   * The scrollable draws its own header from `pull` (as its first item); the
   * content then stays where it is and no built-in header is shown.
   */
  customHeader?: boolean;
  /** How far the content must be pulled for a release to refresh. */
  triggerDistance?: number;
  /** The farthest the content can be pulled. */
  maxPull?: number;
  /** Where the content rests while the refresh runs. */
  refreshingExtent?: number;
  /** How long the content takes to move back or to its resting place. */
  pullBackMs?: number;
  /** Called after the list's own handling of each scroll event. */
  onScroll?: (event: ScrollEvent) => void;
  /** Prefix of the test ids (`<testID>.header`, `<testID>.footer`). */
  testID?: string;
  /** Renders the scrollable; `pull` is the current pull distance, 0 at rest. */
  children: (scroll: RefreshScrollProps, pull: Animated.Value) => ReactElement;
}

/**
 * Pull-to-refresh and load-more around any scrollable, on the responder
 * system, so it behaves the same on Android, iOS and the web: at the top of
 * the list a downward drag pulls the content (at half the finger's speed);
 * past `triggerDistance` a release refreshes. The footer starts a load-more
 * when the end of the list comes near.
 */
export function PullToRefresh({
  controller,
  onRefresh,
  onLoading,
  refreshStyle = defaultRefreshStyle,
  customHeader = false,
  triggerDistance = REFRESH_HEADER_HEIGHT,
  maxPull = Number.POSITIVE_INFINITY,
  refreshingExtent = REFRESH_HEADER_HEIGHT,
  pullBackMs = 300,
  onScroll,
  testID = 'refresh',
  children,
}: PullToRefreshProps) {
  const root = useRef<View>(null);
  const pull = useRef(new Animated.Value(0)).current;
  const canPull = onRefresh !== undefined;
  const pullBegan = useMouseDragGuard(root, canPull);

  // Handlers read the latest props through this ref; the responder handlers themselves stay put.
  const props = { onRefresh, onLoading, onScroll, triggerDistance, maxPull, refreshingExtent, pullBackMs };
  const latest = useRef(props);
  latest.current = props;

  const { scrollY, handleScroll } = useLoadMoreScroll(controller, latest);
  const runs = useRefreshRuns(controller, pull, latest);
  const { pulling, responder } = usePullGesture({ controller, pull, scrollY, latest, runs, pullBegan });

  const scrollProps: RefreshScrollProps = {
    onScroll: handleScroll,
    scrollEventThrottle: 16,
    scrollEnabled: !pulling,
    bounces: !canPull,
    overScrollMode: canPull ? 'never' : 'auto',
    ListFooterComponent: onLoading ? (
      <RefreshFooter controller={controller} refreshStyle={refreshStyle} testID={testID} />
    ) : null,
  };
  const drawsHeader = canPull && !customHeader;

  return (
    <View ref={root} testID={testID} style={styles.root} {...(canPull ? responder : undefined)}>
      {drawsHeader && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.header,
            { transform: [{ translateY: Animated.subtract(pull, REFRESH_HEADER_HEIGHT) }] },
          ]}
        >
          <RefreshHeader controller={controller} refreshStyle={refreshStyle} testID={testID} />
        </Animated.View>
      )}
      <Animated.View
        testID={`${testID}.content`}
        style={[styles.content, drawsHeader && { transform: [{ translateY: pull }] }]}
      >
        {children(scrollProps, pull)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: REFRESH_HEADER_HEIGHT },
  content: { flex: 1 },
});
