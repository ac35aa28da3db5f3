/* A stand-in for expo-video under Jest, where its native module cannot load. */
import { createElement } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

/** Holds the state a `VideoPlayer` exposes; tests send its events with `emit`. */
export class FakeVideoPlayer {
  source: unknown;
  playing = false;
  currentTime = 0;
  duration = 0;
  volume = 1;
  muted = false;
  loop = false;
  status = 'idle';
  bufferedPosition = 0;
  timeUpdateEventInterval = 0;
  released = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  release = jest.fn(() => {
    this.released = true;
  });
  replace = jest.fn((source: unknown) => {
    this.source = source;
  });
  replaceAsync = jest.fn(async (source: unknown) => {
    this.source = source;
  });

  addListener(name: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  emit(name: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

/** Every player made since the test file started, in order. */
export const createdPlayers: FakeVideoPlayer[] = [];

export const createVideoPlayer = jest.fn((source: unknown) => {
  const player = new FakeVideoPlayer(source);
  createdPlayers.push(player);
  return player;
});

export const useVideoPlayer = jest.fn((source: unknown) => createVideoPlayer(source));

/** A plain view carrying the props it was given (the player, `onFirstFrameRender`…). */
export function VideoView(props: { testID?: string }) {
  return createElement(View, { ...props, testID: props.testID ?? 'expo-video.view' });
}
