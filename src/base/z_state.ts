import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppConfig } from '@/constant/app_config';

export interface ZStateHooks {
  onForeground?: () => void;
  onBackground?: () => void;
}

/**
 * Follows the app's foreground and background moves for a page: "active" calls
 * `onForeground`; "inactive" and "background" each call `onBackground`, so a
 * move to the background that passes through both calls it twice.
 */
export function useZState(hooks: ZStateHooks): void {
  const latest = useRef(hooks);
  latest.current = hooks;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      if (status === 'active') latest.current.onForeground?.();
      else if (status === 'inactive' || status === 'background') latest.current.onBackground?.();
    });
    return () => subscription.remove();
  }, []);
}

/** The headers every network image is requested with. */
export function getRefHead(): Record<string, string> {
  return { Referer: AppConfig.webHost };
}
