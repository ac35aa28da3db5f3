/**
 * The footer rule asks only on iOS, so the web build need not carry
 * expo-device and its user-agent parser to answer.
 */
export function isPhoneDevice(): boolean {
  return false;
}
