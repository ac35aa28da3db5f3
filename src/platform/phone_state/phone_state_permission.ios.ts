import { type PhoneStatePermission } from './phone_state_permission.types';

/** iOS has no phone-state permission: the one-key login needs nothing from the user. */
export const phoneStatePermission: PhoneStatePermission = {
  status: async () => 'granted',
  request: async () => 'granted',
};
