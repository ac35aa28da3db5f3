import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { BaseController } from '@/base/base_controller';
import { type JsonObject } from '@/base/json_record';
import { type Closable } from '@/base/registry';
import { DioManager } from '@/http/dio_manager';
import { HttpMethod } from '@/http/http_method';
import { type QueryParams } from '@/http/query_string';
import { BrandModel, type BrandItemModel } from '@/model/home/brand_model';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

import { drawSeed, START_SEED } from './random_seed';

export const FEED_PATH = '/api/v1/service/brand/get';
/** A first page shorter than this is the whole feed. */
export const FULL_FIRST_PAGE = 10;

/** What one feed request asked for; its answer applies only while it is the newest request. */
export interface FeedTicket {
  readonly page: number;
  readonly seed: string;
  /** The local tab's province id; undefined for the other tabs. */
  readonly province: string | undefined;
}

/**
 * One home feed tab: its cards page by page from `brand/get`, reshuffled by
 * its own seed. `page` is the last page applied, so a failed load-more asks
 * for the same page again. A newer request supersedes every older one: a
 * reload drops a load-more still on its way and an earlier reload.
 */
export abstract class HomeTabController extends BaseController implements Closable {
  /** The cards shown, replaced on page 1 and extended on later pages. */
  brandList: readonly BrandItemModel[] = [];
  /** The last page applied; 0 until the first one is. */
  page = 0;
  readonly refreshController = new RefreshController();
  /** The reshuffle seed, sent as "sort". */
  randomNum = START_SEED;
  /** The newest request; an answer to any other is dropped. */
  private pending: FeedTicket | undefined;
  private seedDrawn = false;
  /** Nothing is extended before the tab's first request. */
  private requested = false;
  private stopWatching: (() => void) | undefined;

  constructor() {
    super();
    makeObservable<
      HomeTabController,
      | 'apply'
      | 'fail'
      | 'pending'
      | 'seedDrawn'
      | 'requested'
      | 'stopWatching'
      | 'send'
      | 'feedParams'
      | 'currentProvince'
      | 'watchSeed'
      | 'reload'
    >(this, {
      brandList: observableRef,
      page: observable,
      randomNum: observable,
      randomNumRefresh: action,
      apply: action,
      fail: action,
      refreshController: false,
      pending: false,
      seedDrawn: false,
      requested: false,
      stopWatching: false,
      feedParams: false,
      currentProvince: false,
      isReloading: false,
      watchSeed: false,
      reload: false,
      loadMore: false,
      send: false,
      onClose: false,
    });
  }

  /** The feed's own parameters, before "page" and "sort". */
  protected abstract feedParams(ticket: FeedTicket): QueryParams;

  /** The province every request of the local tab carries. */
  protected currentProvince(): string | undefined {
    return undefined;
  }

  /** True while a reload of page 1 is on its way. */
  get isReloading(): boolean {
    return this.pending?.page === 1;
  }

  /** Each later change of the seed reloads page 1. */
  protected watchSeed(): void {
    this.stopWatching?.();
    this.stopWatching = reaction(
      () => this.randomNum,
      () => this.reload(),
    );
  }

  /** A new seed; an equal draw reloads nothing, except the first draw of a watched tab. */
  randomNumRefresh(): void {
    const first = !this.seedDrawn;
    this.seedDrawn = true;
    const next = drawSeed();
    if (next !== this.randomNum) this.randomNum = next;
    else if (first && this.stopWatching) this.reload();
  }

  /** Asks for page 1 again, superseding whatever is on its way. */
  protected reload(province = this.currentProvince()): void {
    this.send({ page: 1, seed: this.randomNum, province });
  }

  /**
   * The footer reached the end: asks for the page after the last one applied
   * (page 1 again after a failed first load). False when nothing started: the
   * tab has not loaded yet, a load-more or a reload runs, or there is no more.
   */
  loadMore(): boolean {
    if (!this.requested || this.isReloading || !this.refreshController.startLoading()) return false;
    this.send({ page: this.page + 1, seed: this.randomNum, province: this.currentProvince() });
    return true;
  }

  private send(ticket: FeedTicket): void {
    this.requested = true;
    this.pending = ticket;
    DioManager.instance()
      .request(HttpMethod.POST, FEED_PATH, {
        params: { ...this.feedParams(ticket), page: ticket.page, sort: ticket.seed },
        isShowLoading: ticket.page === 1,
        success: (answer) => this.apply(ticket, answer),
        error: () => this.fail(ticket),
      })
      // The callbacks have handled every outcome.
      .catch(() => {});
  }

  private apply(ticket: FeedTicket, answer: JsonObject): void {
    if (ticket !== this.pending) return;
    this.pending = undefined;
    const model =
      answer.result === undefined || answer.result === null ? undefined : BrandModel.fromJson(answer.result);
    if (!model) {
      this.refreshStatus(this.refreshController, true);
      return;
    }
    this.refreshStatus(this.refreshController, false);
    const items = model.items ?? [];
    if (ticket.page === 1) {
      this.brandList = items;
      if (items.length < FULL_FIRST_PAGE) this.refreshController.loadNoData();
    } else if (items.length === 0) {
      this.refreshController.loadNoData();
    } else {
      this.brandList = [...this.brandList, ...items];
    }
    this.page = ticket.page;
  }

  private fail(ticket: FeedTicket): void {
    if (ticket !== this.pending) return;
    this.pending = undefined;
    this.refreshStatus(this.refreshController, true);
  }

  onClose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}
