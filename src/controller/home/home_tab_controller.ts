import { action, makeObservable, observable, reaction } from 'mobx';

import { LastPage, type LastPageRule, PagedList } from '@/base/paged_list';
import { type Closable } from '@/base/registry';
import { brandApi } from '@/http/api/brand';
import { type QueryParams } from '@/http/query_string';
import { type BrandItemModel, type BrandModel } from '@/model/home/brand_model';

import { HomeBaseController } from './home_base_controller';
import { drawSeed, START_SEED } from './random_seed';

/** A first page shorter than this is the whole feed. */
export const FULL_FIRST_PAGE = 10;

/** A first page short of ten cards ends the feed; a later one ends it when it brings none. */
const feedEnds: LastPageRule<BrandItemModel, BrandModel> = (page) =>
  page.number === 1 ? LastPage.shorterThan(FULL_FIRST_PAGE)(page) : LastPage.shorterThan(1)(page);

/**
 * One home feed tab: its cards page by page from `brand/get`, reshuffled by
 * its own seed. `page` is the last page applied, so a failed load-more asks
 * for the same page again. A newer request supersedes every older one: a
 * reload drops a load-more still on its way and an earlier reload.
 */
export abstract class HomeTabController extends HomeBaseController implements Closable {
  /** The reshuffle seed, sent as "sort". */
  randomNum = START_SEED;
  /** The pages of the feed; the list drives the footer. */
  readonly feed = new PagedList<BrandItemModel, BrandModel>({
    request: (page) =>
      brandApi.feedPage(
        this.feedParams(this.province),
        page,
        this.randomNum,
        page === 1 && !this.loadingAhead,
      ),
    isLastPage: feedEnds,
  });
  /** The province the next request carries (the local tab's; undefined for the others). */
  private province: string | undefined;
  private seedDrawn = false;
  /** Set while page 1 is asked for ahead of the page, with no overlay over the page that shows meanwhile. */
  private loadingAhead = false;
  /** Page 1 was asked for ahead and the tab's own first request has not come yet. */
  private loadedAhead = false;
  private stopWatching: (() => void) | undefined;

  constructor() {
    super();
    makeObservable<
      HomeTabController,
      | 'province'
      | 'seedDrawn'
      | 'loadingAhead'
      | 'loadedAhead'
      | 'stopWatching'
      | 'feedParams'
      | 'currentProvince'
      | 'watchSeed'
      | 'reload'
      | 'requestFirstPage'
    >(this, {
      brandList: true,
      page: true,
      refreshController: true,
      isReloading: true,
      randomNum: observable,
      randomNumRefresh: action,
      feed: false,
      province: false,
      seedDrawn: false,
      loadingAhead: false,
      loadedAhead: false,
      loadAhead: false,
      requestFirstPage: false,
      stopWatching: false,
      feedParams: false,
      currentProvince: false,
      watchSeed: false,
      reload: false,
      loadMore: false,
      onClose: false,
    });
  }

  /** The cards shown, replaced on page 1 and extended on later pages. */
  get brandList(): readonly BrandItemModel[] {
    return this.feed.items;
  }

  /** The last page applied; 0 until the first one is. */
  get page(): number {
    return this.feed.page;
  }

  get refreshController() {
    return this.feed.refreshController;
  }

  /** True while a reload of page 1 is on its way. */
  get isReloading(): boolean {
    return this.feed.isReloading;
  }

  /** The feed's own parameters, before "page" and "sort". */
  protected abstract feedParams(province: string | undefined): QueryParams;

  /** The province every request of the local tab carries. */
  protected currentProvince(): string | undefined {
    return undefined;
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
    this.province = province;
    void this.feed.refresh();
  }

  /**
   * Asks for page 1 before the tab is shown (while the start advert shows),
   * without the loading overlay; the tab's own first request then takes its
   * answer. Nothing when the tab has asked for a page already.
   */
  loadAhead(): void {
    if (this.loadedAhead || this.page > 0 || this.isReloading) return;
    this.loadedAhead = true;
    this.loadingAhead = true;
    try {
      this.reload();
    } finally {
      this.loadingAhead = false;
    }
  }

  /** The tab's first request of page 1: none when a load ahead is on its way or has brought the page. */
  protected requestFirstPage(): void {
    const ahead = this.loadedAhead;
    this.loadedAhead = false;
    if (ahead && (this.page === 1 || this.isReloading)) return;
    this.reload();
  }

  /**
   * The footer reached the end: asks for the page after the last one applied
   * (page 1 again after a failed first load). False when nothing started: the
   * tab has not loaded yet, a load-more or a reload runs, or there is no more.
   */
  loadMore(): boolean {
    // Read when the request goes out, which happens within this call.
    this.province = this.currentProvince();
    return this.feed.loadMore();
  }

  override onClose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    super.onClose();
  }
}
