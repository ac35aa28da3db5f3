/** iOS and the browser do not let an app close itself: nothing happens and the caller's screen stays. */
export function exitApp(): boolean {
  return false;
}
