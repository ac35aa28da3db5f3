import { act } from '@testing-library/react-native';

import { bindKivoChannels } from '@/kivoplayer/core/channel/channel_binding';
import { type CodecMap } from '@/kivoplayer/core/channel/codec';
import { KivoPlayer } from '@/kivoplayer/core/kivo_player';
import { FakeKivoHost } from '@/kivoplayer/host/fake_kivo_host';

export interface FakeKivoSetup {
  /** This test's fake native side. */
  readonly host: FakeKivoHost;
  /** The console lines printed in this test (the player layer logs in every build). */
  readonly lines: string[];
}

/**
 * Puts a fresh fake host behind the player channels before each test and puts
 * the app's host (bound by the test setup) back after; the console lines are recorded instead of printed.
 */
export function setUpFakeKivoHost(options: { autoProtocol?: boolean } = {}): FakeKivoSetup {
  const setup = { host: null as unknown as FakeKivoHost, lines: [] as string[] };
  let unbind: () => void = () => {};
  beforeEach(() => {
    setup.host = new FakeKivoHost(options);
    unbind = bindKivoChannels(setup.host);
    setup.lines.length = 0;
    jest.spyOn(console, 'log').mockImplementation((line: string) => setup.lines.push(line));
  });
  afterEach(() => {
    unbind();
    KivoPlayer._allInstance.clear();
  });
  return setup;
}

/** Lets every pending answer and event reach the app, and React render what they changed. */
export async function settleChannels(): Promise<void> {
  await act(async () => {
    await FakeKivoHost.flush();
  });
}

/** Sends events on a player's event channel and lets them arrive. */
export async function sendEvents(
  host: FakeKivoHost,
  player: KivoPlayer,
  ...events: CodecMap[]
): Promise<void> {
  for (const event of events) host.emit(player.id, event);
  await settleChannels();
}
