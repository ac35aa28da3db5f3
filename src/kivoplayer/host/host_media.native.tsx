/*
 * Plays a source through an expo-video player and reports to the host through the media events
 * given at construction. The platform counts in seconds and the host in milliseconds, so times are
 * converted on the way out and seek positions on the way in. Listeners attached in the constructor
 * feed those events, and the time listener also ends waiting seeks, which otherwise end by a timer
 * or by release.
 */
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { StyleSheet } from 'react-native';

import { followExpoPlayer, SeekWaiters, type Subscription } from './expo_player_events';
import { type CreateHostMedia, type HostMedia, type HostMediaEvents } from './host_media.types';

/** How often the platform player reports its position, in seconds. */
const TIME_UPDATE_INTERVAL_S = 0.25;
/** The platform says nothing when a seek ends: the next position report (or this wait) ends it. */
const SEEK_SETTLE_MS = 300;

/** Android and iOS: an expo-video player that loads and plays on its own, drawn by a `VideoView`. */
class NativeMedia implements HostMedia {
  private readonly player: VideoPlayer = createVideoPlayer(null);
  private readonly subscriptions: Subscription[];
  private readonly seeks = new SeekWaiters();
  /**
   * Set by the first load; until then a ready status from the empty player is not reported as
   * readiness.
   */
  private loaded = false;

  constructor(private readonly events: HostMediaEvents) {
    const player = this.player;
    player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
    this.subscriptions = [
      ...followExpoPlayer(player, events, {
        loaded: () => this.loaded,
        durationMs: () => player.duration * 1000,
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        // A negative buffered position counts as 0; a current time of 12.5 goes out as 12500.
        events.time(currentTime * 1000, Math.max(0, bufferedPosition) * 1000);
        this.seeks.settle();
      }),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        if (videoTrack) events.size(videoTrack.size.width, videoTrack.size.height);
      }),
      player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        const size = availableVideoTracks[0]?.size;
        if (size) events.size(size.width, size.height);
      }),
    ];
  }

  load(url: string): void {
    this.loaded = true;
    // The call returns before the source is in place, so a failed replacement can only reach the
    // host as an error event.
    this.player.replaceAsync({ uri: url }).catch((error: unknown) => this.events.error(String(error)));
  }

  async play(): Promise<void> {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seek(positionMs: number): Promise<void> {
    this.player.currentTime = positionMs / 1000;
    // The timer bounds the wait when no position report comes. The waiter is added in the same
    // turn, before the timer can fire.
    setTimeout(() => this.seeks.settle(), SEEK_SETTLE_MS);
    return this.seeks.wait();
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  get positionMs(): number {
    return this.player.currentTime * 1000;
  }

  renderSurface() {
    return (
      <VideoView
        player={this.player}
        nativeControls={false}
        contentFit="fill"
        surfaceType="textureView"
        onFirstFrameRender={() => this.events.firstFrame()}
        style={StyleSheet.absoluteFill}
      />
    );
  }

  release(): void {
    // Listeners go first, so nothing the player reports while being released reaches the host;
    // settling then lets a caller still awaiting a seek continue.
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.seeks.settle();
    this.player.release();
  }
}

export const createHostMedia: CreateHostMedia = (events) => new NativeMedia(events);
