/** The answers a runtime permission can have. */
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied';

/** The phone-state permission the carrier one-key login needs. */
export interface PhoneStatePermission {
  /** The current status, without asking the user. */
  status(): Promise<PermissionStatus>;
  /** Asks the user when the platform lets the app ask. */
  request(): Promise<PermissionStatus>;
}
