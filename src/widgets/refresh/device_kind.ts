import * as Device from 'expo-device';

/** True on a phone (not a tablet, desktop or TV), as the platform reports it. */
export function isPhoneDevice(): boolean {
  return Device.deviceType === Device.DeviceType.PHONE;
}
