/*
 * Answers the phone-state permission through React Native's PermissionsAndroid and translates its
 * results into the app's own statuses.
 */
import { PermissionsAndroid } from 'react-native';

import { type PermissionStatus, type PhoneStatePermission } from './phone_state_permission.types';

/** Android asks at run time; iOS has its own file. */
const READ_PHONE_STATE = PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE;

function statusOf(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

export const phoneStatePermission: PhoneStatePermission = {
  // A check yields only a boolean, so 'permanentlyDenied' can come from a request alone, never
  // from here.
  status: async () => ((await PermissionsAndroid.check(READ_PHONE_STATE)) ? 'granted' : 'denied'),
  request: async () => statusOf(await PermissionsAndroid.request(READ_PHONE_STATE)),
};
