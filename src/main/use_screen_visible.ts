import { useIsFocused } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useMainVM } from './provider_manager';

/**
 * True while the calling screen is what the user sees: its tab of the main
 * page is the current one (when `tab` is given), no page is pushed above its
 * route, and the app is in the foreground. The video feed plays and pauses by it.
 */
export function useScreenVisible(tab?: number): boolean {
  const mainVM = useMainVM();
  const focused = useIsFocused();
  const [tabShown, setTabShown] = useState(() => tab === undefined || mainVM.index === tab);
  const [foreground, setForeground] = useState(
    () => AppState.currentState !== 'background' && AppState.currentState !== 'inactive',
  );

  useEffect(() => {
    if (tab === undefined) return;
    return reaction(
      () => mainVM.index === tab,
      (shown) => setTabShown(shown),
      { fireImmediately: true },
    );
  }, [mainVM, tab]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => setForeground(status === 'active'));
    return () => subscription.remove();
  }, []);

  return focused && (tab === undefined || tabShown) && foreground;
}
