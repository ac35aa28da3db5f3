import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { KivoPlayer } from '@/kivoplayer/core/kivo_player';
import { KivoState } from '@/kivoplayer/core/kivo_state';
import { type KivoSubscription } from '@/kivoplayer/core/kivo_stream';

/**
 * The player of one feed item: made on demand, prepared, and released again
 * when the feed frees it. A player made after a release resumes where the
 * released one had got to.
 */
export class VideoPlayback {
  player: KivoPlayer | undefined = undefined;
  /** Where the last released player had got to, in milliseconds. */
  private resumeAtMs = 0;
  /** The outcome of the current player's load: true once it is prepared. */
  private loaded: Promise<boolean> = Promise.resolve(false);
  /** The current player has reported a position of its own, past its resume seek. */
  private hasOwnPosition = false;
  private ownPositions: KivoSubscription | null = null;

  constructor() {
    makeAutoObservable<VideoPlayback, 'resumeAtMs' | 'loaded' | 'hasOwnPosition' | 'ownPositions'>(this, {
      player: observableRef,
      resumeAtMs: false,
      loaded: false,
      hasOwnPosition: false,
      ownPositions: false,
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
    this.forgetOwnPosition();
    runInAction(() => {
      this.player = player;
    });
    const run = this.prepare(player, videoPath);
    this.loaded = run.then(
      () => true,
      () => false,
    );
    return run;
  }

  /** A player has been made for the item and not released since. */
  get isInitPlayer(): boolean {
    return this.player !== undefined;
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
    // A video that had played to its end starts again from the beginning. A
    // player released before it got anywhere of its own (still preparing, or
    // its resume seek not landed) leaves the saved position as it was.
    if (player.value.state === KivoState.completed) this.resumeAtMs = 0;
    else if (this.hasOwnPosition) this.resumeAtMs = Math.round(player.currentPos);
    this.forgetOwnPosition();
    runInAction(() => {
      this.player = undefined;
    });
    return player.release();
  }

  private async prepare(player: KivoPlayer, videoPath: string | undefined): Promise<void> {
    await player.setDataSource(videoPath);
    await player.prepareAsync();
    if (this.player !== player) return;
    if (this.resumeAtMs > 0) await player.seekTo(this.resumeAtMs);
    // The stream holds positions back while a seek is under way, so the first
    // one it publishes from here on is where the resumed player really is.
    if (this.player === player) {
      this.ownPositions = player.onCurrentPosUpdate.listen(() => {
        this.hasOwnPosition = true;
        this.ownPositions?.cancel();
        this.ownPositions = null;
      });
    }
  }

  /** Forgets the current player's positions: the next player has reported none yet. */
  private forgetOwnPosition(): void {
    this.ownPositions?.cancel();
    this.ownPositions = null;
    this.hasOwnPosition = false;
  }
}
