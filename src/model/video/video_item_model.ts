import { item } from '@/base/json_record';
import { defineRecord, key } from '@/base/record_definition';
import { type KivoPlayer } from '@/kivoplayer/core/kivo_player';

import { VideoPlayback } from './video_playback';

/** The shape "0": a 16:9 landscape video; any other value fills the screen. */
export const LANDSCAPE_VIDEO_SCREEN = '0';

/**
 * One video of the feed. The server's fields are read from its JSON; the
 * player is the item's own and is never read from JSON.
 */
export class VideoItemModel extends defineRecord({
  videoId: key.text,
  loginName: key.text,
  brandName: key.text,
  videoDesc: key.text,
  likeNum: key.withDefault(item.integer, () => 0),
  logo: key.text,
  indexNum: key.text,
  isLike: key.withDefault(item.boolean, () => false),
  isCollect: key.withDefault(item.boolean, () => false),
  coverPath: key.withDefault(item.text, () => ''),
  videoPath: key.text,
  videoScreen: key.withDefault(item.text, () => LANDSCAPE_VIDEO_SCREEN),
  agree: key.withDefault(item.boolean, () => false),
}) {
  /** Shared by the copies a like or a favourite makes, so a player outlives the copy it was made for. */
  readonly playback = new VideoPlayback();

  /** A player has been made for this item (and not released since). */
  get isInitPlayer(): boolean {
    return this.playback.isInitPlayer;
  }

  get player(): KivoPlayer | undefined {
    return this.playback.player;
  }

  get isLandscape(): boolean {
    return this.videoScreen === LANDSCAPE_VIDEO_SCREEN;
  }

  /** Makes and prepares the item's player; starting it is the feed's decision. */
  loadController(): Promise<void> {
    return this.playback.load(this.videoPath);
  }

  /**
   * The item's player, made and prepared first when it has none (a player
   * still loading is waited for): true once prepared, false when its load
   * failed, which the player has logged.
   */
  readyPlayer(): Promise<boolean> {
    if (!this.isInitPlayer) this.loadController().catch(() => {});
    return this.playback.whenLoaded;
  }

  /** A copy with the like or favourite changed; records are never changed in place. */
  with(changes: Partial<Pick<VideoItemModel, 'isLike' | 'likeNum' | 'isCollect'>>): VideoItemModel {
    return Object.assign(new VideoItemModel(), this, changes);
  }
}
