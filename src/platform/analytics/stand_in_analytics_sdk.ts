import { type AnalyticsSdk } from './analytics_sdk';

/** Used where no analytics SDK is linked: nothing is collected and no channel is known. */
export class StandInAnalyticsSdk implements AnalyticsSdk {
  init(_androidAppKey: string, _iosAppKey: string, _channel: string): void {}

  async getChannel(): Promise<string> {
    return '';
  }
}
