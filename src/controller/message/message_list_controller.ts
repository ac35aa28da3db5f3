import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/base/base_controller';
import { decodeRecord, type RecordSchema } from '@/base/json_record';
import { DioManager } from '@/http/dio_manager';
import { HttpMethod } from '@/http/http_method';
import { type BrandItemModel, BrandModel } from '@/model/home/brand_model';
import { MessageNewsModel } from '@/model/message/message_news_model';
import { MessageVideoModel } from '@/model/message/message_video_model';
import { type NewsItemPush } from '@/model/message/news_item_push';
import { type VideoItemPush } from '@/model/message/video_item_push';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

export const PUSH_BRAND_PATH = '/api/v1/service/push/brand';
export const PUSH_NEWS_PATH = '/api/v1/service/push/news';
export const PUSH_VIDEO_PATH = '/api/v1/service/push/video';

const FIRST_PAGE = 1;

/** What the lists read of a page answer. */
interface PushPage<I> {
  readonly totalPage?: number;
  readonly items?: I[];
}

type ListKey = 'listBrandItemModel' | 'listNewsItemPush' | 'listVideoItemPush';

/**
 * The state of one push list: its rows and paging. `page` is the last page
 * loaded, so a load-more that failed asks for the same page again.
 */
export class MessageListController extends BaseController {
  readonly refreshController = new RefreshController();
  /** The last page loaded. */
  page = FIRST_PAGE;
  listNewsItemPush: readonly NewsItemPush[] = [];
  listVideoItemPush: readonly VideoItemPush[] = [];
  listBrandItemModel: readonly BrandItemModel[] = [];
  /** Only the answer of the latest request counts. */
  private serial = 0;

  constructor() {
    super();
    makeObservable<MessageListController, 'serial' | 'load' | 'show'>(this, {
      refreshController: false,
      page: observable,
      listNewsItemPush: observableRef,
      listVideoItemPush: observableRef,
      listBrandItemModel: observableRef,
      serial: false,
      getMessageBrand: false,
      getMessageNews: false,
      getMessageVideo: false,
      onRefresh: false,
      onLoading: false,
      load: false,
      show: false,
    });
  }

  getMessageBrand(page: number): Promise<void> {
    return this.load(PUSH_BRAND_PATH, page, BrandModel.schema, 'listBrandItemModel');
  }

  getMessageNews(page: number): Promise<void> {
    return this.load(PUSH_NEWS_PATH, page, MessageNewsModel.schema, 'listNewsItemPush');
  }

  getMessageVideo(page: number): Promise<void> {
    return this.load(PUSH_VIDEO_PATH, page, MessageVideoModel.schema, 'listVideoItemPush');
  }

  /** Pull-down (and the first show): page 1. */
  onRefresh(load: (page: number) => Promise<void>): Promise<void> {
    return load(FIRST_PAGE);
  }

  /** Pull-up: the page after the last one loaded; none while a refresh runs. */
  onLoading(load: (page: number) => Promise<void>): Promise<void> {
    if (this.refreshController.isRefreshing) {
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    return load(this.page + 1);
  }

  private async load<I>(
    path: string,
    page: number,
    schema: RecordSchema<PushPage<I>>,
    list: ListKey,
  ): Promise<void> {
    const serial = ++this.serial;
    const current = () => serial === this.serial;
    await DioManager.instance()
      .request(HttpMethod.POST, path, {
        params: { page },
        success: (answer) => {
          if (!current()) return;
          const record =
            answer.result === undefined || answer.result === null
              ? undefined
              : decodeRecord(schema, answer.result);
          if (!record) {
            this.refreshStatus(this.refreshController, true);
            return;
          }
          this.show(page, record, list);
        },
        // A failed request ends its indicator too, and the page number stays.
        error: () => {
          if (current()) this.refreshStatus(this.refreshController, true);
        },
      })
      .catch(() => {});
  }

  private show<I>(page: number, record: PushPage<I>, list: ListKey): void {
    this.refreshStatus(this.refreshController, false);
    runInAction(() => {
      this.page = page;
      const before = (page === FIRST_PAGE ? [] : this[list]) as readonly I[];
      (this as Record<ListKey, readonly unknown[]>)[list] = record.items
        ? [...before, ...record.items]
        : before;
    });
    if (record.totalPage !== undefined && page >= record.totalPage) this.refreshController.loadNoData();
  }
}
