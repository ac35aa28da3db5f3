import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CreateHostMedia, type HostMedia, type HostMediaEvents } from './host_media.types';

const TIME_UPDATE_INTERVAL_S = 0.25;

/**
 * How expo-video's web player takes a video element: its own `VideoView` does
 * the same when it mounts. The player then plays, reports and syncs through it.
 */
interface WebVideoPlayer extends VideoPlayer {
  mountVideoView(video: HTMLVideoElement): void;
  unmountVideoView(video: HTMLVideoElement): void;
}

/** Puts the player's video element into this box while the box is on screen. */
function VideoElementSurface({ element }: { element: HTMLVideoElement }) {
  const box = useRef<View>(null);
  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    container?.appendChild(element);
    return () => {
      if (element.parentNode === container) container?.removeChild(element);
    };
  }, [element]);
  return <View ref={box} style={StyleSheet.absoluteFill} pointerEvents="none" />;
}

/**
 * The web: expo-video's player over a video element of the host's own. The web
 * player loads only through a mounted element, and a source must load before
 * any view asks for the picture, so the element exists from the start and the
 * texture view only shows it. Release empties and removes it.
 */
class WebMedia implements HostMedia {
  private readonly element: HTMLVideoElement = document.createElement('video');
  private readonly player = createVideoPlayer(null) as WebVideoPlayer;
  private readonly subscriptions: { remove(): void }[] = [];
  private readonly domListeners: [string, () => void][] = [];
  private ready = false;
  private stalled = false;
  private seekWaiters: (() => void)[] = [];

  constructor(private readonly events: HostMediaEvents) {
    const element = this.element;
    element.playsInline = true;
    element.preload = 'auto';
    element.controls = false;
    element.setAttribute('data-kivo-video', '');
    Object.assign(element.style, { width: '100%', height: '100%', objectFit: 'fill', display: 'block' });
    this.player.mountVideoView(element);
    this.player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;

    const player = this.player;
    this.subscriptions.push(
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          if (!this.ready && element.currentSrc !== '') {
            this.ready = true;
            events.ready(element.duration * 1000);
          } else if (this.stalled) {
            this.setStalled(false);
          }
        } else if (status === 'loading' && this.ready) {
          this.setStalled(true);
        } else if (status === 'error') {
          events.error(error?.message ?? 'the video could not be played');
        }
      }),
      player.addListener('playingChange', ({ isPlaying }) => events.playing(isPlaying)),
      player.addListener('playToEnd', () => events.ended()),
      player.addListener('timeUpdate', ({ currentTime }) => {
        events.time(currentTime * 1000, this.bufferedMs());
      }),
    );
    this.listen('loadedmetadata', () => events.size(element.videoWidth, element.videoHeight));
    this.listen('loadeddata', () => events.firstFrame());
    this.listen('seeked', () => this.settleSeeks());
  }

  load(url: string): void {
    this.element.src = url;
    this.element.load();
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.player.pause();
  }

  seek(positionMs: number): Promise<void> {
    return new Promise((resolve) => {
      this.seekWaiters.push(resolve);
      this.player.currentTime = positionMs / 1000;
    });
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  get positionMs(): number {
    return this.element.currentTime * 1000;
  }

  renderSurface() {
    return <VideoElementSurface element={this.element} />;
  }

  release(): void {
    const element = this.element;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.domListeners.forEach(([name, listener]) => element.removeEventListener(name, listener));
    this.player.timeUpdateEventInterval = 0;
    element.pause();
    this.player.unmountVideoView(element);
    // Dropping the source frees the decoder and the download at once.
    element.removeAttribute('src');
    element.load();
    element.remove();
    this.player.release();
    this.settleSeeks();
  }

  /** The end of the buffered range that holds the current position. */
  private bufferedMs(): number {
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return buffered.end(i) * 1000;
    }
    return 0;
  }

  private listen(name: string, listener: () => void): void {
    this.element.addEventListener(name, listener);
    this.domListeners.push([name, listener]);
  }

  private setStalled(stalled: boolean): void {
    this.stalled = stalled;
    this.events.stalled(stalled);
  }

  private settleSeeks(): void {
    const waiters = this.seekWaiters;
    this.seekWaiters = [];
    waiters.forEach((resolve) => resolve());
  }
}

export const createHostMedia: CreateHostMedia = (events) => new WebMedia(events);
