import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { KivoPlayer } from '@/kivoplayer/core/kivo_player';
import { KivoState } from '@/kivoplayer/core/kivo_state';

/**
 * The player of one feed item: made on demand, prepared, and released again
 * when the feed frees it. A player made after a release resumes where the
 * released one had got to.
 */
export class VideoPlayback {
  /** A player has been made for the item and not released since. */
  isInitPlayer = false;
  player: KivoPlayer | undefined = undefined;
  /** Where the last released player had got to, in milliseconds. */
  private resumeAtMs = 0;
  /** The outcome of the current player's load: true once it is prepared. */
  private loaded: Promise<boolean> = Promise.resolve(false);

  constructor() {
    makeAutoObservable<VideoPlayback, 'resumeAtMs' | 'loaded'>(this, {
      player: observableRef,
      resumeAtMs: false,
      loaded: false,
      whenLoaded: false,
    });
  }

  /**
   * Makes a new player (replacing any earlier one), sets its source and
   * prepares it; it never starts it. `isInitPlayer` is true at once. Fails with
   * the player's error (a refused state, or a source that is no valid URL).
   */
  load(videoPath: string | undefined): Promise<void> {
    const player = new KivoPlayer();
    runInAction(() => {
      this.isInitPlayer = true;
      this.player = player;
    });
    const run = this.prepare(player, videoPath);
    this.loaded = run.then(
      () => true,
      () => false,
    );
    return run;
  }

  /** Settles once the current player's load has: true when it is prepared, false when it failed. */
  get whenLoaded(): Promise<boolean> {
    return this.loaded;
  }

  /**
   * Frees the player, noting where it was; the item shows its loading image
   * until it loads again. Resolves once the native player is gone.
   */
  release(): Promise<void> {
    const player = this.player;
    if (!player) return Promise.resolve();
    const { state } = player.value;
    // A video that had played to its end starts again from the beginning.
    this.resumeAtMs = player.isPlayable && state !== KivoState.completed ? Math.round(player.currentPos) : 0;
    runInAction(() => {
      this.isInitPlayer = false;
      this.player = undefined;
    });
    return player.release();
  }

  private async prepare(player: KivoPlayer, videoPath: string | undefined): Promise<void> {
    await player.setDataSource(videoPath);
    await player.prepareAsync();
    if (this.resumeAtMs > 0 && this.player === player) await player.seekTo(this.resumeAtMs);
  }
}
