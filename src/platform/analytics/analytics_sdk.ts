/** The analytics SDK, as far as the app uses it. */
export interface AnalyticsSdk {
  /** Starts analytics for this run. */
  init(androidAppKey: string, iosAppKey: string, channel: string): void;
  /** The distribution channel the app was installed from (reported on Android). */
  getChannel(): Promise<string>;
}
