import { makeObservable, observableRef } from 'mobx';

import { PagedList } from '@/base/paged_list';
import { type RefreshController } from '@/base/refresh_controller';
import { type BrandListItemEntity, type BrandListModel } from '@/entity/brand/brand_list_item_entity';
import { BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';
import { brandApi } from '@/http/api/brand';

export interface GetBrandListOptions {
  /** `brand/match` instead of `brand/get`. */
  isMatch?: boolean;
  /** The list's own refresh controller, whose footer the load ends; none for a list without one. */
  refreshController?: RefreshController;
}

let lastTag = 0;

/** A tag no other registration uses: each list page and recommendation section has a controller of its own. */
export function uniqueListTag(): string {
  lastTag += 1;
  return `brandList#${lastTag}`;
}

/**
 * The rows of one brand list (industry list, keyword results, recommended
 * brands, matching). Page 1 replaces the rows, later pages append; a page
 * with fewer rows than the query's page size ends the list. The newest
 * request wins, and a failed page is asked for again by the next load-more.
 */
export class BrandListController {
  /** The query of the last request; its `page` is the page last asked for. */
  query = new BrandListRequestEntity();
  isMatch = false;
  readonly list: PagedList<BrandListItemEntity, BrandListModel>;

  constructor() {
    this.list = new PagedList<BrandListItemEntity, BrandListModel>({
      request: (page) => this.requestPage(page),
      isLastPage: ({ rows }) => (rows?.length ?? 0) < this.query.offset,
    });
    makeObservable<BrandListController, 'requestPage'>(this, {
      brandList: true,
      isShowEmptyView: true,
      query: observableRef,
      isMatch: false,
      list: false,
      getBrandList: false,
      requestPage: false,
    });
  }

  get brandList(): readonly BrandListItemEntity[] {
    return this.list.items;
  }

  /** True once an answer has come and the list holds no row. */
  get isShowEmptyView(): boolean {
    return this.list.lastRecord !== undefined && this.list.items.length === 0;
  }

  /**
   * Sends `query`: its page 1 reloads the rows, a later page asks for the page
   * after the last one loaded (and writes that number into the query).
   * Resolves once the answer is handled; a load-more that cannot start now
   * (one runs, a reload runs, no more rows) resolves at once.
   */
  getBrandList(query: BrandListRequestEntity, options: GetBrandListOptions = {}): Promise<void> {
    this.query = query;
    this.isMatch = options.isMatch ?? false;
    if (options.refreshController) this.list.drive(options.refreshController);
    if (query.page <= 1) return this.list.refresh();
    return this.list.loadMore() ? this.list.settled() : Promise.resolve();
  }

  private requestPage(page: number) {
    const query = this.query;
    query.page = page;
    return this.isMatch ? brandApi.brandMatch(query) : brandApi.brandList(query);
  }
}
