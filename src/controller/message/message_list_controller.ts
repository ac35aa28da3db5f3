import { makeObservable } from 'mobx';

import { BaseController } from '@/base/base_controller';
import { LastPage, PagedList, type PageOutcome } from '@/base/paged_list';
import { type PageEnvelope } from '@/base/page_envelope';
import { RefreshController } from '@/base/refresh_controller';
import { messageApi } from '@/http/api/message';
import { type BrandItemModel } from '@/model/home/brand_model';
import { type NewsItemPush } from '@/model/message/news_item_push';
import { type VideoItemPush } from '@/model/message/video_item_push';

/** One push list's pages, ending at the answer's `totalPage`. */
function pushPages<T>(
  request: (page: number) => Promise<PageOutcome<PageEnvelope<T>>>,
  refreshController: RefreshController,
): PagedList<T> {
  return new PagedList<T>({ request, isLastPage: LastPage.atTotalPage() }, refreshController);
}

/**
 * The state of one push list page: its rows and paging. Each page uses one
 * of the three lists, all driving the one refresh controller. `page` is the
 * last page loaded, so a load-more that failed asks for the same page again,
 * and only the newest request's answer is shown.
 */
export class MessageListController extends BaseController {
  readonly refreshController = new RefreshController();
  private readonly brands = pushPages((page) => messageApi.pushBrand(page), this.refreshController);
  private readonly news = pushPages((page) => messageApi.pushNews(page), this.refreshController);
  private readonly videos = pushPages((page) => messageApi.pushVideo(page), this.refreshController);

  constructor() {
    super();
    makeObservable<MessageListController, 'brands' | 'news' | 'videos'>(this, {
      page: true,
      listBrandItemModel: true,
      listNewsItemPush: true,
      listVideoItemPush: true,
      refreshController: false,
      brands: false,
      news: false,
      videos: false,
      getMessageBrand: false,
      getMessageNews: false,
      getMessageVideo: false,
      onRefresh: false,
      onLoading: false,
    });
  }

  /** The last page loaded (1 until one is). */
  get page(): number {
    return Math.max(1, this.brands.page, this.news.page, this.videos.page);
  }

  get listBrandItemModel(): readonly BrandItemModel[] {
    return this.brands.items;
  }

  get listNewsItemPush(): readonly NewsItemPush[] {
    return this.news.items;
  }

  get listVideoItemPush(): readonly VideoItemPush[] {
    return this.videos.items;
  }

  /** Page 1 reloads the project list; any later page asks for the one after the last loaded. */
  getMessageBrand(page: number): Promise<void> {
    return load(this.brands, page);
  }

  getMessageNews(page: number): Promise<void> {
    return load(this.news, page);
  }

  getMessageVideo(page: number): Promise<void> {
    return load(this.videos, page);
  }

  /** Pull-down (and the first show): page 1. */
  onRefresh(loadPage: (page: number) => Promise<void>): Promise<void> {
    return loadPage(1);
  }

  /** Pull-up: the page after the last one loaded; none while a refresh runs. */
  onLoading(loadPage: (page: number) => Promise<void>): Promise<void> {
    return loadPage(this.page + 1);
  }
}

function load<T>(pages: PagedList<T>, page: number): Promise<void> {
  if (page === 1) return pages.refresh();
  return pages.loadMoreSettled();
}
