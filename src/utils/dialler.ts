import { Linking } from 'react-native';

import { PrintUtils } from './print_utils';

/** Opens the phone's dialler at a "tel:" (or "tel://") address; a device without one only logs it. */
export function openDialler(address: string): void {
  Linking.openURL(address).catch(() => PrintUtils.printMsg('no dialler for a tel: address'));
}
