import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { followExpoPlayer, SeekWaiters, type Subscription } from './expo_player_events';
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
function VideoElementSurface({ element, onShown }: { element: HTMLVideoElement; onShown: () => void }) {
  const box = useRef<View>(null);
  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    container?.appendChild(element);
    onShown();
    return () => {
      if (element.parentNode === container) container?.removeChild(element);
    };
  }, [element, onShown]);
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
  private readonly subscriptions: Subscription[];
  private readonly domListeners: [string, () => void][] = [];
  private readonly seeks = new SeekWaiters();

  constructor(private readonly events: HostMediaEvents) {
    const element = this.element;
    element.playsInline = true;
    element.preload = 'auto';
    element.controls = false;
    element.setAttribute('data-kivo-video', '');
    Object.assign(element.style, { width: '100%', height: '100%', objectFit: 'fill', display: 'block' });
    this.player.mountVideoView(element);
    this.player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;

    this.subscriptions = [
      ...followExpoPlayer(this.player, events, {
        loaded: () => element.currentSrc !== '',
        durationMs: () => element.duration * 1000,
      }),
      this.player.addListener('timeUpdate', ({ currentTime }) => {
        events.time(currentTime * 1000, this.bufferedMs());
      }),
    ];
    this.listen('loadedmetadata', () => events.size(element.videoWidth, element.videoHeight));
    this.listen('loadeddata', () => this.reportFirstFrame());
    this.listen('seeked', () => this.seeks.settle());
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
    const moved = this.seeks.wait();
    this.player.currentTime = positionMs / 1000;
    return moved;
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  get positionMs(): number {
    return this.element.currentTime * 1000;
  }

  renderSurface() {
    return <VideoElementSurface element={this.element} onShown={this.reportFirstFrame} />;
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
    this.seeks.settle();
  }

  /** The first frame counts once it has been decoded and the element is on the page to show it. */
  private readonly reportFirstFrame = () => {
    if (this.element.isConnected && this.element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      this.events.firstFrame();
    }
  };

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
}

export const createHostMedia: CreateHostMedia = (events) => new WebMedia(events);
