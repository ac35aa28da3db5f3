import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** The system back closes the topmost overlay instead of the page under it. */
export function useHardwareBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
