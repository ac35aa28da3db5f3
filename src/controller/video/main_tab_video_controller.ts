import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { VLToast } from '@/base/feedback';
import { PagedList } from '@/base/paged_list';
import { brandApi } from '@/http/api/brand';
import { mutualApi } from '@/http/api/mutual';
import { videoApi } from '@/http/api/video';
import { BrandItemModel } from '@/model/home/brand_model';
import { type VideoItemModel } from '@/model/video/video_item_model';
import { type VideoListModel } from '@/model/video/video_list_model';

/** Shown by the share controls when no share record came. */
export const SHARE_FAILED_TEXT = '分享异常，稍后重试';
export const NO_MORE_VIDEOS_TEXT = '暂无更多视频数据';
export const COLLECT_ADDED_TEXT = '收藏成功';
export const COLLECT_REMOVED_TEXT = '取消收藏成功';

/**
 * How far from the item on screen a player is kept: the item and its two
 * neighbours hold the only live players, so the feed never holds more than three.
 */
const PLAYER_REACH = 1;

/**
 * The video tab's feed controller, shared (without a tag) by the video tab
 * and the brand pages, which use it for the share record alone. It decides
 * which item's player is made, prepared, started, paused and released.
 */
export class MainTabVideoController {
  /** The brand record last fetched for sharing. */
  shareBrand: BrandItemModel = new BrandItemModel();
  /** The item whose overlay is shown. */
  currentIndex = 0;
  /** The feed's pages; a failed page is asked for again by the next load. */
  readonly list = new PagedList<VideoItemModel, VideoListModel>({
    request: (page) => videoApi.feedPage(page),
    isLastPage: () => false,
  });
  /** The page the user last came to: the one that must end up playing. */
  private targetIndex = 0;
  /** Raised by each page change; a change overtaken by a later one stops before it starts its item. */
  private changeSerial = 0;
  /** Raised by each pause of the whole feed; a start still waiting for its player is then dropped. */
  private pauseSerial = 0;
  /** Releases of players on their way. */
  private readonly releasing = new Set<Promise<void>>();

  constructor() {
    makeAutoObservable<MainTabVideoController, 'targetIndex' | 'changeSerial' | 'pauseSerial' | 'releasing'>(
      this,
      {
        shareBrand: observableRef,
        list: false,
        targetIndex: false,
        changeSerial: false,
        pauseSerial: false,
        releasing: false,
      },
    );
  }

  /** The feed, in answer order; each item owns its player. */
  get videoList(): readonly VideoItemModel[] {
    return this.list.items;
  }

  /** Loads the first page and starts its first video; a failed first page leaves the feed empty until asked again. */
  async initVideoList(): Promise<void> {
    const pauses = this.pauseSerial;
    await this.list.refresh();
    if (this.list.page !== 1) return;
    await this.settleOn(0, pauses);
  }

  /**
   * Loads the first page again while the feed is empty (its first page failed
   * or had no videos) and none is on its way; the tab calls it when it is
   * shown again and when it is pulled down. Resolves once that load is handled.
   */
  reloadIfEmpty(): Promise<void> {
    if (this.videoList.length > 0 || this.list.isReloading) return this.list.settled();
    return this.initVideoList();
  }

  /** Makes the item at `index` the playing one (the feed calls it on every page change). */
  changeVideo(index: number, onChanged?: () => void): Promise<void> {
    return this.settleOn(index, this.pauseSerial, onChanged);
  }

  /** Prepares the item at `index` without starting it, while it is near the item on screen. */
  async prePlayVideo(index: number): Promise<void> {
    const item = this.videoList[index];
    if (!item || item.isInitPlayer || Math.abs(index - this.targetIndex) > PLAYER_REACH) return;
    // The players left behind go first, so the feed never holds more than three.
    await this.releaseFarPlayers();
    if (Math.abs(index - this.targetIndex) > PLAYER_REACH) return;
    await item.readyPlayer();
    void this.releaseFarPlayers();
  }

  /** Pauses every player; nothing resumes by itself. */
  pauseAllPlayer(): void {
    this.pauseSerial += 1;
    for (const item of this.videoList) if (item.isInitPlayer) void item.player?.pause();
  }

  /** Releases every player; only when the tab goes with the main page. */
  releaseAllPlayer(): void {
    this.changeSerial += 1;
    this.pauseSerial += 1;
    for (const item of this.videoList) void item.playback.release();
  }

  /**
   * Asks for the next page and appends it; an empty page says there are no
   * more videos. A load-more while one is on its way is dropped, and so is one
   * before the first page has come: a feed that started empty stays so.
   */
  async loadMoreVideoList(): Promise<void> {
    const before = this.list.page;
    if (this.videoList.length === 0 || !this.list.loadMore()) return;
    await this.list.settled();
    if (this.list.page !== before + 1) return;
    if ((this.list.lastRecord?.items ?? []).length === 0) VLToast.showToast(NO_MORE_VIDEOS_TEXT);
    // The item after the one on screen may have just arrived.
    else void this.prePlayVideo(this.targetIndex + 1);
  }

  /** Likes or unlikes the item's video; a refusal leaves it as it was. No toast. */
  async addOrDelAgree(item: VideoItemModel): Promise<void> {
    const videoId = item.videoId ?? '';
    const outcome = item.isLike ? await videoApi.delAgree(videoId) : await videoApi.addAgree(videoId);
    if (!outcome.ok) return;
    this.updateItem(item, (current) => {
      const isLike = !current.isLike;
      return current.with({ isLike, likeNum: current.likeNum + (isLike ? 1 : -1) });
    });
  }

  /** Adds the item's brand to the favourites or removes it, with the toast that says which. */
  async collectOrDelAgree(item: VideoItemModel): Promise<void> {
    const loginName = item.loginName ?? '';
    const outcome = item.isCollect
      ? await mutualApi.collectDel(loginName, true)
      : await mutualApi.collectAdd(loginName, true);
    if (!outcome.ok) return;
    this.updateItem(item, (current) => current.with({ isCollect: !current.isCollect }));
    VLToast.showToast(item.isCollect ? COLLECT_REMOVED_TEXT : COLLECT_ADDED_TEXT);
  }

  /**
   * Fetches the brand's share record under the loading overlay; `callback`
   * hears the record, or undefined when the request failed or its answer did
   * not read. Resolves once the answer is handled.
   */
  async getShareBrandInfo(
    loginName: string,
    callback: (record: BrandItemModel | undefined) => void,
  ): Promise<void> {
    const outcome = await brandApi.shareRecord(loginName);
    if (!outcome.ok) {
      callback(undefined);
      return;
    }
    runInAction(() => {
      this.shareBrand = outcome.value;
    });
    callback(outcome.value);
  }

  /** The share controls' road: the record to `open`, or the toast "分享异常，稍后重试". */
  shareBrandInfo(loginName: string, open: (record: BrandItemModel) => void): Promise<void> {
    return this.getShareBrandInfo(loginName, (record) => {
      if (record) open(record);
      else VLToast.showToast(SHARE_FAILED_TEXT);
    });
  }

  /**
   * One page change: loads the item's player when it has none, pauses the
   * others, starts it (unless the feed was paused meanwhile), makes it current
   * and pre-loads the next one. A change overtaken by a later one stops once
   * its player is loaded. An item whose player fails to load still becomes the
   * current one, with the others paused, so nothing plays off screen.
   */
  private async settleOn(index: number, pauses: number, onChanged?: () => void): Promise<void> {
    const serial = ++this.changeSerial;
    this.targetIndex = index;
    const freed = this.releaseFarPlayers();
    const item = this.videoList[index];
    if (!item) return;
    if (!item.isInitPlayer) await freed;
    // A player still pre-loading is waited for, so that its start is not refused.
    const loaded = serial === this.changeSerial && (await item.readyPlayer());
    if (serial !== this.changeSerial) {
      void this.releaseFarPlayers();
      return;
    }
    for (const other of this.videoList) {
      if (other.playback !== item.playback && other.isInitPlayer) void other.player?.pause();
    }
    if (loaded && pauses === this.pauseSerial) void item.player?.start();
    runInAction(() => {
      this.currentIndex = index;
    });
    onChanged?.();
    void this.prePlayVideo(index + 1);
  }

  /**
   * Frees the players of the items away from the one on screen; resolves once
   * they, and those freed before that are still on their way, are gone.
   */
  private releaseFarPlayers(): Promise<void> {
    this.videoList.forEach((item, index) => {
      if (!item.isInitPlayer || Math.abs(index - this.targetIndex) <= PLAYER_REACH) return;
      // A refused release has been logged by the player; it counts as gone.
      const forget = () => void this.releasing.delete(release);
      const release: Promise<void> = item.playback.release().then(forget, forget);
      this.releasing.add(release);
    });
    return Promise.all(this.releasing).then(() => {});
  }

  /** Replaces the item's current row (found by its player) with `change(row)`. */
  private updateItem(item: VideoItemModel, change: (current: VideoItemModel) => VideoItemModel): void {
    const current = this.videoList.find((row) => row.playback === item.playback);
    if (current) this.list.replaceItem(current, change(current));
  }
}
