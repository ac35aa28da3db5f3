import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/base/base_controller';
import { decodeRecord, item } from '@/base/json_record';
import { Registry } from '@/base/registry';
import { DioManager } from '@/http/dio_manager';
import { HttpMethod } from '@/http/http_method';
import { RankAllModel } from '@/model/bandan/rank_all_model';

export const RANK_INDEX_PATH = '/api/v1/service/rank/index';

const rankListSchema = item.list(RankAllModel.schema);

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

  constructor() {
    super();
    makeObservable<BanDanController, 'select' | 'listeners' | 'notify'>(this, {
      bandanChooseIndex: observable,
      rankAllList: observableRef,
      setBandanChooseIndex: action,
      select: action,
      listeners: false,
      requestAllRank: false,
      notifyBanDanIndex: false,
      notifyBanDanData: false,
      notify: false,
    });
  }

  /**
   * The instance a rankings page works on: the one the start page registered,
   * or, when a page is reached another way, one registered here for the rest
   * of the run. Loads the rankings when there are none yet.
   */
  static lookUp(): BanDanController {
    const controller = Registry.put(BanDanController, () => new BanDanController(), { permanent: true });
    if (controller.rankAllList.length === 0) void controller.requestAllRank();
    return controller;
  }

  /** Loads every ranking; `callback` runs once the request has ended, whatever its outcome. Never rejects. */
  async requestAllRank({ callback }: { callback?: () => void } = {}): Promise<void> {
    try {
      await DioManager.instance().request(HttpMethod.POST, RANK_INDEX_PATH, {
        success: (answer) => {
          // A null "result" leaves the rankings as they are.
          if (answer.result === undefined || answer.result === null) return;
          const list = decodeRecord(rankListSchema, answer.result);
          if (list !== undefined) runInAction(() => (this.rankAllList = list));
        },
      });
    } catch {
      // The transport has shown its failure; the rankings stay as they were.
    }
    callback?.();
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

  private select(index: number): void {
    this.bandanChooseIndex = index;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
