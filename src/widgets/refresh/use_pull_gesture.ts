import { reaction } from 'mobx';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { type Animated, type GestureResponderEvent } from 'react-native';

import { type RefreshController } from '@/base/refresh_controller';

import { TouchStart } from '../touch_start';
import { suppressTextSelection } from './text_selection';

/** The content follows the finger at this fraction of the drag. */
const PULL_DRAG_RATE = 0.5;
/** A vertical move shorter than this is still a tap. */
const TOUCH_SLOP = 8;

interface Drag {
  /** The finger position that corresponds to a pull of 0. */
  originY: number;
  active: boolean;
}

interface PullGestureInput {
  controller: RefreshController;
  pull: Animated.Value;
  /** The list's offset: only a list at its top can be pulled. */
  scrollY: RefObject<number>;
  latest: RefObject<{ triggerDistance: number; maxPull: number }>;
  runs: { moveTo: (value: number) => void; runRefresh: () => void };
  /** Told when a pull takes the touch. */
  pullBegan: () => void;
}

/**
 * The pull on the responder system: a downward drag at the top of the list
 * takes the touch and pulls the content at half the finger's speed, up to
 * the farthest pull; past the trigger distance the header reads "release to
 * refresh" and a release refreshes, otherwise the content moves back. Text
 * cannot be selected while a pull is under way. Once the header is idle
 * again (a refresh ended) the content moves back, unless a drag holds it.
 */
export function usePullGesture({ controller, pull, scrollY, latest, runs, pullBegan }: PullGestureInput) {
  const { moveTo, runRefresh } = runs;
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

  return { pulling, responder };
}
