import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/base/base_controller';
import { Registry } from '@/base/registry';
import { discoveryApi } from '@/http/api/discovery';
import { type RankAllModel } from '@/model/bandan/rank_all_model';

/**
 * The rankings state shared by every rankings page: all rankings and the
 * selected one. Pages follow the selection through `notifyBanDanData`.
 */
export class BanDanController extends BaseController {
  /** The selected ranking, an index into `rankAllList`. */
  bandanChooseIndex = 0;
  /** All rankings in server order, replaced whole by each load. */
  rankAllList: readonly RankAllModel[] = [];
  private readonly listeners = new Set<() => void>();
  /** How many loads are on their way. */
  private loads = 0;

  constructor() {
    super();
    makeObservable<BanDanController, 'select' | 'listeners' | 'notify' | 'loads' | 'replaceRankings'>(this, {
      bandanChooseIndex: observable,
      rankAllList: observableRef,
      setBandanChooseIndex: action,
      select: action,
      replaceRankings: action,
      listeners: false,
      loads: false,
      requestAllRank: false,
      requestIfEmpty: false,
      notifyBanDanIndex: false,
      notifyBanDanData: false,
      notify: false,
    });
  }

  /**
   * The instance a rankings page works on: the one the start page registered,
   * or, when a page is reached another way, one registered here for the rest
   * of the run. It only looks up (a page calls it while rendering); the page
   * asks for missing rankings with `requestIfEmpty` once it is shown.
   */
  static lookUp(): BanDanController {
    return Registry.put(BanDanController, () => new BanDanController(), { permanent: true });
  }

  /** Loads every ranking; `callback` runs once the request has ended, whatever its outcome. Never rejects. */
  async requestAllRank({ callback }: { callback?: () => void } = {}): Promise<void> {
    this.loads += 1;
    const outcome = await discoveryApi.rankIndex();
    this.loads -= 1;
    // A failure, or a null "result", leaves the rankings as they are.
    if (outcome.ok) this.replaceRankings(outcome.value);
    callback?.();
  }

  /**
   * Asks again while there are no rankings (an earlier load failed) and none
   * is on its way; a page calls it when it is shown again or pulled down.
   */
  requestIfEmpty({ callback }: { callback?: () => void } = {}): void {
    if (this.rankAllList.length > 0 || this.loads > 0) {
      callback?.();
      return;
    }
    void this.requestAllRank({ callback });
  }

  /** Selects the first ranking with this code (the first ranking when none has it) and tells every page. */
  notifyBanDanIndex(rankCode: string): void {
    const index = this.rankAllList.findIndex((rank) => rank.rankCode === rankCode);
    this.select(Math.max(index, 0));
    this.notify();
  }

  /** Selects a ranking; the pages hear of it only when the selection changed. */
  setBandanChooseIndex(index: number): void {
    if (index === this.bandanChooseIndex) return;
    this.select(index);
    this.notify();
  }

  /** Runs `callback` at every notice of the selection; returns the function that stops it. */
  notifyBanDanData(callback: () => void): () => void {
    const listener = () => callback();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * A later answer keeps the chosen ranking, found again by its code (the
   * first one when it is gone), so the tabs and the drawer go on agreeing.
   */
  private replaceRankings(rankings: readonly RankAllModel[]): void {
    const chosen = this.rankAllList[this.bandanChooseIndex];
    const index =
      chosen === undefined
        ? this.bandanChooseIndex
        : rankings.findIndex((rank) => rank.rankCode === chosen.rankCode);
    this.rankAllList = rankings;
    this.bandanChooseIndex = index >= 0 && index < rankings.length ? index : 0;
  }

  private select(index: number): void {
    this.bandanChooseIndex = index;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
