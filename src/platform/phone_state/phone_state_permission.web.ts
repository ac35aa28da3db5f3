import { type PhoneStatePermission } from './phone_state_permission.types';

/** A browser exposes no phone state: the permission is never granted there. */
export const phoneStatePermission: PhoneStatePermission = {
  status: async () => 'denied',
  request: async () => 'denied',
};
