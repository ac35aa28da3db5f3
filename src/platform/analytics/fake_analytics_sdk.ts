/*
 * In-memory analytics SDK: init calls pile up in order, repeats included, and getChannel resolves
 * to whatever the channel field holds when it is called.
 */
import { type AnalyticsSdk } from './analytics_sdk';

/** Records initialisations and reports a chosen channel; for tests. */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  channel = 'fake-channel';
  readonly inits: [androidAppKey: string, iosAppKey: string, channel: string][] = [];

  init(androidAppKey: string, iosAppKey: string, channel: string): void {
    this.inits.push([androidAppKey, iosAppKey, channel]);
  }

  async getChannel(): Promise<string> {
    return this.channel;
  }
}
