import { makeObservable } from 'mobx';

import { LastPage, PagedList } from '@/base/paged_list';
import { type RefreshController } from '@/base/refresh_controller';
import { type BrandListItemEntity, type BrandListModel } from '@/entity/brand/brand_list_item_entity';
import { mutualApi, USER_BRAND_PAGE_SIZE } from '@/http/api/mutual';

/**
 * The rows of the favourites ("收藏") or the history ("足迹"), 15 a page.
 * Page 1 replaces the rows, later pages append, a page of fewer than 15 rows
 * ends the list. A failed page is asked for again by the next load-more, and
 * the newest request wins.
 */
export class CollectOrFootPrintController {
  readonly list: PagedList<BrandListItemEntity, BrandListModel>;
  private isCollect: boolean;

  constructor(isFootPrint: boolean) {
    this.isCollect = !isFootPrint;
    this.list = new PagedList<BrandListItemEntity, BrandListModel>({
      request: (page) => (this.isCollect ? mutualApi.collectList(page) : mutualApi.historyList(page)),
      isLastPage: LastPage.shorterThan(USER_BRAND_PAGE_SIZE),
    });
    makeObservable<CollectOrFootPrintController, 'isCollect'>(this, {
      brandList: true,
      isEmpty: true,
      list: false,
      isCollect: false,
      getList: false,
    });
  }

  /** The rows loaded so far, in the server's order. */
  get brandList(): readonly BrandListItemEntity[] {
    return this.list.items;
  }

  /** True once an answer has come and left no row; a failed first page leaves it false. */
  get isEmpty(): boolean {
    return this.list.isAnsweredEmpty;
  }

  /**
   * Loads the favourites (`isCollect`) or the history: page 1 reloads, a
   * later page asks for the page after the last one loaded. `refreshController`
   * is the list's, whose header and footer the load ends. Resolves once the
   * answer is handled; a load-more that cannot start now resolves at once.
   */
  getList(isCollect: boolean, page: number, refreshController?: RefreshController): Promise<void> {
    this.isCollect = isCollect;
    if (refreshController) this.list.drive(refreshController);
    if (page <= 1) return this.list.refresh();
    return this.list.loadMoreSettled();
  }
}
