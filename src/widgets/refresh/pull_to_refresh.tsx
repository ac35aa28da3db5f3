import { reaction } from 'mobx';
import React, { type ReactElement, type RefObject, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { TouchStart } from '../touch_start';
import { useRefreshFooterHeight } from './footer_height';
import { LoadMoreGate } from './load_more_gate';
import { useMouseDragGuard } from './mouse_drag';
import { type RefreshController } from '@/base/refresh_controller';
import { RefreshFooter } from './refresh_footer';
import { REFRESH_HEADER_HEIGHT, RefreshHeader } from './refresh_header';
import { defaultRefreshStyle, type RefreshStyle } from './refresh_style';
import { isNearEnd } from './scroll_metrics';
import { suppressTextSelection } from './text_selection';

/** The content follows the finger at this fraction of the drag. */
const PULL_DRAG_RATE = 0.5;
/** A vertical move shorter than this is still a tap. */
const TOUCH_SLOP = 8;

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
  const latest = useRef<PullSettings>(props);
  latest.current = props;

  const [scrollY, handleScroll] = useLoadMoreScroll(controller, latest);
  const [pulling, responder] = usePullGesture(controller, pull, latest, scrollY, pullBegan);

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

/** The props the handlers read when they run, through a ref, so that the handlers themselves stay put. */
type PullSettings = Required<
  Pick<PullToRefreshProps, 'triggerDistance' | 'maxPull' | 'refreshingExtent' | 'pullBackMs'>
> &
  Pick<PullToRefreshProps, 'onRefresh' | 'onLoading' | 'onScroll'>;

interface Drag {
  /** The finger position that corresponds to a pull of 0. */
  originY: number;
  active: boolean;
}

/**
 * The pull on the responder system: a downward drag at the top of the list
 * (`scrollY` 0) takes the touch and pulls the content at half the finger's
 * speed, up to the farthest pull; past the trigger distance the header reads
 * "release to refresh" and a release refreshes, otherwise the content moves
 * back. Text cannot be selected while a pull is under way. Once the header is
 * idle again (a refresh ended) the content moves back, unless a drag holds
 * it. `pullBegan` is told when a pull takes the touch.
 */
function usePullGesture(
  controller: RefreshController,
  pull: Animated.Value,
  latest: RefObject<PullSettings>,
  scrollY: RefObject<number>,
  pullBegan: () => void,
) {
  const [moveTo, runRefresh] = useRefreshRuns(controller, pull, latest);
  const [start] = useState(() => new TouchStart());
  const drag = useRef<Drag>({ originY: 0, active: false });
  const [pulling, setPulling] = useState(false);

  useEffect(
    () =>
      reaction(
        () => controller.headerStatus,
        (status) => {
          if (status === 'idle' && !drag.current.active) moveTo(0);
        },
      ),
    // moveTo reads everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );

  // A page that goes away in the middle of a pull gives the selection back.
  useEffect(
    () => () => {
      if (drag.current.active) suppressTextSelection(false);
    },
    [],
  );

  const endDrag = () => {
    if (!drag.current.active) return;
    drag.current.active = false;
    setPulling(false);
    suppressTextSelection(false);
    if (controller.headerStatus === 'canRefresh') {
      controller.setHeaderStatus('refreshing');
      runRefresh();
    } else {
      moveTo(0);
    }
  };

  const responder = {
    onStartShouldSetResponderCapture: start.capture,
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      if (controller.headerStatus !== 'idle' || scrollY.current > 0) return false;
      const { dx, dy } = start.delta(event);
      return dy > TOUCH_SLOP && dy > Math.abs(dx);
    },
    onResponderGrant: (event: GestureResponderEvent) => {
      let current = 0;
      pull.stopAnimation((value) => {
        current = value;
      });
      drag.current.originY = event.nativeEvent.pageY - current / PULL_DRAG_RATE;
      drag.current.active = true;
      setPulling(true);
      suppressTextSelection(true);
      pullBegan();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const { triggerDistance: trigger, maxPull: max } = latest.current;
      const distance = Math.min(
        max,
        Math.max(0, (event.nativeEvent.pageY - drag.current.originY) * PULL_DRAG_RATE),
      );
      pull.setValue(distance);
      const status = controller.headerStatus;
      if (status === 'idle' && distance >= trigger) controller.setHeaderStatus('canRefresh');
      else if (status === 'canRefresh' && distance < trigger) controller.setHeaderStatus('idle');
    },
    onResponderTerminationRequest: () => false,
    onResponderRelease: endDrag,
    onResponderTerminate: endDrag,
  };

  return [pulling, responder] as const;
}

/**
 * Where the pulled content goes: `moveTo` animates the pull there, and
 * `runRefresh` rests it at the refreshing extent and runs the refresh, whose
 * failure (a rejection or a throw) ends it as failed. A refresh requested
 * from code shows the header as if the user had pulled.
 */
function useRefreshRuns(
  controller: RefreshController,
  pull: Animated.Value,
  latest: RefObject<PullSettings>,
) {
  const moveTo = (value: number) => {
    Animated.timing(pull, {
      toValue: value,
      duration: latest.current.pullBackMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  const runRefresh = () => {
    moveTo(latest.current.refreshingExtent);
    try {
      Promise.resolve(latest.current.onRefresh?.()).catch(() => controller.refreshFailed());
    } catch {
      controller.refreshFailed();
    }
  };

  useEffect(
    () =>
      reaction(
        () => controller.refreshRequests,
        () => runRefresh(),
      ),
    // runRefresh reads everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );

  return [moveTo, runRefresh] as const;
}

/**
 * The list's scroll events: they keep its offset and start a load-more when
 * the end of the list comes near (once per approach; again after a failure),
 * then go on to the page's own listener.
 */
function useLoadMoreScroll(controller: RefreshController, latest: RefObject<PullSettings>) {
  const scrollY = useRef(0);
  const [loadGate] = useState(() => new LoadMoreGate());
  const footerHeight = useRefreshFooterHeight();

  const handleScroll = (event: ScrollEvent) => {
    const offset = event.nativeEvent.contentOffset.y;
    scrollY.current = offset;
    loadGate.scrolledTo(offset);
    const { onLoading: load, onScroll: listener } = latest.current;
    if (
      load &&
      isNearEnd(event.nativeEvent, footerHeight) &&
      loadGate.allows(offset, controller.footerStatus === 'failed') &&
      controller.startLoading()
    ) {
      loadGate.started(offset);
      load();
    }
    listener?.(event);
  };

  return [scrollY, handleScroll] as const;
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: REFRESH_HEADER_HEIGHT },
  content: { flex: 1 },
});
