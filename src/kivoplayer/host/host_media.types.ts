import { type ReactElement } from 'react';

/** What a platform's media player tells the player host. Times in milliseconds. */
export interface HostMediaEvents {
  /** The loaded source can play; its length. Once per load. */
  ready(durationMs: number): void;
  error(message: string): void;
  playing(isPlaying: boolean): void;
  ended(): void;
  time(positionMs: number, bufferedMs: number): void;
  size(width: number, height: number): void;
  /** The first picture of the source can be shown. */
  firstFrame(): void;
  /** Playback waits for data (true) or goes on again (false). */
  stalled(stalled: boolean): void;
}

/** One platform media player (expo-video's `VideoPlayer`), as the player host drives it. */
export interface HostMedia {
  /** Starts loading the source; `ready` or `error` follows. */
  load(url: string): void;
  /** Rejects when the platform refuses to play (a browser's autoplay rule). */
  play(): Promise<void>;
  pause(): void;
  /** Completes when the position has moved. */
  seek(positionMs: number): Promise<void>;
  /** 0.0 to 1.0. */
  setVolume(volume: number): void;
  readonly positionMs: number;
  /** The picture, filling the box it is placed in. */
  renderSurface(): ReactElement;
  /** Frees the platform player at once. */
  release(): void;
}

export type CreateHostMedia = (events: HostMediaEvents) => HostMedia;
