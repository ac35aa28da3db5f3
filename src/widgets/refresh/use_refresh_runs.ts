import { reaction } from 'mobx';
import { type RefObject, useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { type RefreshController } from '@/base/refresh_controller';

interface RefreshRunSettings {
  onRefresh?: () => unknown;
  refreshingExtent: number;
  pullBackMs: number;
}

/**
 * Where the pulled content goes: `moveTo` animates the pull there, and
 * `runRefresh` rests it at the refreshing extent and runs the refresh, whose
 * failure (a rejection or a throw) ends it as failed. A refresh requested from
 * code shows the header as if the user had pulled. `latest` holds the current
 * props, so the handlers stay put.
 */
export function useRefreshRuns(
  controller: RefreshController,
  pull: Animated.Value,
  latest: RefObject<RefreshRunSettings>,
): { moveTo: (value: number) => void; runRefresh: () => void } {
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

  return { moveTo, runRefresh };
}
