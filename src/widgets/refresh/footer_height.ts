import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isPhoneDevice } from './device_kind';

interface FooterDevice {
  os: string;
  isPhone: boolean;
  /** The bottom safe-area inset: the home indicator of iPhones with a screen notch. */
  bottomInset: number;
}

/** 60 on an iPhone with a screen notch, 80 on every other device (the web included). */
export function refreshFooterHeight({ os, isPhone, bottomInset }: FooterDevice): number {
  return os === 'ios' && isPhone && bottomInset > 0 ? 60 : 80;
}

export function useRefreshFooterHeight(): number {
  const insets = useSafeAreaInsets();
  return refreshFooterHeight({
    os: Platform.OS,
    isPhone: isPhoneDevice(),
    bottomInset: insets.bottom,
  });
}
