import { type VideoPlayer } from 'expo-video';

import { type HostMediaEvents } from './host_media.types';

export interface Subscription {
  remove(): void;
}

/**
 * Passes on what every platform's expo-video player reports the same way: the
 * first readiness of a loaded source (with its length), stalls after it,
 * failures, play and pause, and the end. The caller adds what differs.
 */
export function followExpoPlayer(
  player: VideoPlayer,
  events: HostMediaEvents,
  source: { loaded(): boolean; durationMs(): number },
): Subscription[] {
  let ready = false;
  let stalled = false;
  const setStalled = (value: boolean) => {
    stalled = value;
    events.stalled(value);
  };
  return [
    player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        if (!ready && source.loaded()) {
          ready = true;
          events.ready(source.durationMs());
        } else if (stalled) {
          setStalled(false);
        }
      } else if (status === 'loading' && ready) {
        setStalled(true);
      } else if (status === 'error') {
        events.error(error?.message ?? 'the video could not be played');
      }
    }),
    player.addListener('playingChange', ({ isPlaying }) => events.playing(isPlaying)),
    player.addListener('playToEnd', () => events.ended()),
  ];
}

/** Seeks that wait for the platform to say the position has moved. */
export class SeekWaiters {
  private waiters: (() => void)[] = [];

  wait(): Promise<void> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  settle(): void {
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((resolve) => resolve());
  }
}
