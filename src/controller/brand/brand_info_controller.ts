import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { VLToast } from '@/base/feedback';
import { LastPage, PagedList } from '@/base/paged_list';
import { type RefreshController } from '@/base/refresh_controller';
import { BrandImage, BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { type BrandNewsItemEntity } from '@/entity/brand/brand_news_item_entity';
import { type BrandShopInfoEntity, type BrandShopListModel } from '@/entity/brand/brand_shop_info_entity';
import { BrandVideoItemEntity } from '@/entity/brand/brand_video_item_entity';
import { type ErrorEntity } from '@/http/error_entity';
import { BRAND_PAGE_SIZE, brandApi } from '@/http/api/brand';
import { mutualApi } from '@/http/api/mutual';

import { brandFeeRow } from './brand_fee_rows';

/** The opening diaries; any other news type is company news. */
export const DIARY_NEWS_TYPE = 1;

/** The banner: the top video first (when there is one), then the brand's pictures. */
function bannerOf(detail: BrandInfoEntity): BrandImage[] {
  const images = detail.brandImage ?? [];
  return detail.topVideo ? [BrandImage.ofVideo(detail.topVideo), ...images] : [...images];
}

/** A refusal shows the server's text; a transport failure was shown by the client, an unreadable answer shows nothing. */
function toastRefusal(error: ErrorEntity): void {
  if (error.kind === 'refused') VLToast.showToast(error.message);
}

/**
 * The state of one brand's pages, shared by every open page of that brand
 * (registered under the tag `loginName`). Each answer is applied when it
 * arrives, in arrival order; one that does not read changes nothing.
 */
export class BrandInfoController {
  brandDetail: BrandInfoEntity = new BrandInfoEntity();
  bannerList: readonly BrandImage[] = [];
  /** One entry per province, with `addProvince` and `storeNum`. */
  shopNumList: readonly BrandShopInfoEntity[] = [];
  /** Opening diaries. */
  newsList: readonly BrandNewsItemEntity[] = [];
  companyNewsList: readonly BrandNewsItemEntity[] = [];
  videoList: readonly BrandVideoItemEntity[] = [];
  /** One row of eighteen texts per city level (labels in `BRAND_FEE_ROW_LABELS`). */
  brandFeeList: readonly (readonly string[])[] = [];
  videoInfo: BrandVideoItemEntity = new BrandVideoItemEntity();
  /**
   * How many detail answers have replaced `brandDetail`: 0 while the pages
   * have no record of the brand. Its in-place updates (badges, favourite)
   * leave it, so the lists that follow a record are asked for once per record.
   */
  detailAnswers = 0;
  /** The last detail request failed: a page without a record offers to ask again. */
  detailFailed = false;
  /** A favourite request is on its way: further taps wait for its answer. */
  private collecting = false;
  /**
   * The store rows page by page; a store page may hand it to `CommonRefresh`
   * directly. A failed page is asked for again by the next load-more.
   */
  readonly shopPages: PagedList<BrandShopInfoEntity, BrandShopListModel>;
  private shopBrand: string;

  constructor(loginName = '') {
    this.shopBrand = loginName;
    this.shopPages = new PagedList<BrandShopInfoEntity, BrandShopListModel>({
      request: (page) => brandApi.stores(this.shopBrand, page),
      isLastPage: LastPage.shorterThan(BRAND_PAGE_SIZE),
    });
    makeAutoObservable<BrandInfoController, 'shopBrand' | 'collecting'>(this, {
      brandDetail: observableRef,
      bannerList: observableRef,
      shopNumList: observableRef,
      newsList: observableRef,
      companyNewsList: observableRef,
      videoList: observableRef,
      brandFeeList: observableRef,
      videoInfo: observableRef,
      shopPages: false,
      shopBrand: false,
      collecting: false,
    });
  }

  /** The store rows loaded so far. */
  get shopList(): readonly BrandShopInfoEntity[] {
    return this.shopPages.items;
  }

  /** True once a detail record has arrived: the brand's controls act only then. */
  get hasDetail(): boolean {
    return this.detailAnswers > 0;
  }

  /** Loads the detail record and the banner, then the badges. */
  async getBrandInfo(loginName: string): Promise<void> {
    this.detailFailed = false;
    const outcome = await brandApi.brandInfo(loginName);
    if (!outcome.ok) {
      runInAction(() => {
        this.detailFailed = true;
      });
      toastRefusal(outcome.error);
      return;
    }
    // The badges apply to whichever record is current when they arrive.
    void this.getBrandTagInfo(loginName);
    runInAction(() => {
      this.brandDetail = outcome.value;
      this.bannerList = bannerOf(outcome.value);
      this.detailAnswers += 1;
    });
  }

  /** The registration and trademark-owner badges of the current record. */
  async getBrandTagInfo(loginName: string): Promise<void> {
    const outcome = await brandApi.brandTags(loginName);
    if (!outcome.ok) return;
    runInAction(() => {
      this.brandDetail = this.brandDetail.with(outcome.value);
    });
  }

  /** The first page of articles: opening diaries (`newType` 1) or company news (any other). */
  async getNewsList(
    loginName: string,
    { newType = DIARY_NEWS_TYPE, offset = BRAND_PAGE_SIZE }: { newType?: number; offset?: number } = {},
  ): Promise<void> {
    const outcome = await brandApi.news(loginName, newType, offset);
    if (!outcome.ok) return;
    const items = outcome.value.items ?? [];
    runInAction(() => {
      if (newType === DIARY_NEWS_TYPE) this.newsList = items;
      else this.companyNewsList = items;
    });
  }

  /** The store-visit videos. */
  async getVideoList(loginName: string): Promise<void> {
    const outcome = await brandApi.videos(loginName);
    if (!outcome.ok) return;
    runInAction(() => {
      this.videoList = outcome.value.items ?? [];
    });
  }

  async getVideoInfo(videoId: string): Promise<void> {
    const outcome = await brandApi.video(videoId);
    if (!outcome.ok) return;
    runInAction(() => {
      this.videoInfo = outcome.value;
    });
  }

  /** The store counts per province. */
  async getShopNum(loginName: string): Promise<void> {
    const outcome = await brandApi.storeCounts(loginName);
    if (!outcome.ok) return;
    runInAction(() => {
      this.shopNumList = outcome.value;
    });
  }

  /**
   * Page 1 reloads the store rows; any later page asks for the page after the
   * last one loaded. The load ends on `refreshController` (the list's footer),
   * also when the answer fails or does not read.
   */
  getShopList(loginName: string, refreshController: RefreshController, page: number): Promise<void> {
    this.shopBrand = loginName;
    this.shopPages.drive(refreshController);
    if (page <= 1) return this.shopPages.refresh();
    return this.shopPages.loadMoreSettled();
  }

  /** The cost table, one row per city level in answer order. */
  async getFeeInfo(loginName: string): Promise<void> {
    const outcome = await brandApi.fees(loginName);
    if (!outcome.ok) return;
    runInAction(() => {
      this.brandFeeList = outcome.value.map(brandFeeRow);
    });
  }

  /** The number to dial, under the loading overlay; `callback` hears it ("" when the answer has none). */
  async getBrandMobile(loginName: string, callback: (mobile: string) => void): Promise<void> {
    const outcome = await brandApi.phone(loginName);
    if (outcome.ok) callback(outcome.value);
  }

  /**
   * Removes the brand from the favourites when it is in them, adds it
   * otherwise; the direction is read now, and a success sets the opposite.
   * One request at a time: a tap while one is on its way sends nothing, so
   * the icon follows the last answer.
   */
  async addOrDelCollect(loginName: string): Promise<void> {
    if (this.collecting) return;
    this.collecting = true;
    const wasCollected = this.brandDetail.collect === true;
    try {
      const outcome = wasCollected
        ? await mutualApi.collectDel(loginName)
        : await mutualApi.collectAdd(loginName);
      if (!outcome.ok) return;
      runInAction(() => {
        this.brandDetail = this.brandDetail.with({ collect: !wasCollected });
      });
    } finally {
      this.collecting = false;
    }
  }
}
