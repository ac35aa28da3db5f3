/** The native halves of the global calls that concern no player. */
export interface HostServices {
  setBrightness(brightness: number): Promise<void>;
  /** Whether the screen must turn to reach this shape; the app then restricts its orientations to it. */
  screenMustTurn(to: 'portrait' | 'landscape'): Promise<boolean>;
}
