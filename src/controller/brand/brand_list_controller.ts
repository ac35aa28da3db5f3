import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PagedList } from '@/base/paged_list';
import { type RefreshController } from '@/base/refresh_controller';
import { type BrandListItemEntity, type BrandListModel } from '@/entity/brand/brand_list_item_entity';
import { BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';
import { checkedAt } from '@/entity/brand/checkable';
import { IndustryItemEntity } from '@/entity/brand/industry_item_entity';
import { brandApi } from '@/http/api/brand';
import { filterApi } from '@/http/api/filter';

export interface GetBrandListOptions {
  /** `brand/match` instead of `brand/get`. */
  isMatch?: boolean;
  /** The list's own refresh controller, whose footer the load ends; none for a list without one. */
  refreshController?: RefreshController;
}

export interface GetIndustryListOptions {
  /** Puts the "全部分类" entry first (the default). */
  isNeedAllIndustry?: boolean;
  /** Runs with the tree once it is in; not after a failure. */
  success?: (items: readonly IndustryItemEntity[]) => void;
}

let lastTag = 0;

/** A tag no other registration uses: each list page and recommendation section has a controller of its own. */
export function uniqueListTag(): string {
  lastTag += 1;
  return `brandList#${lastTag}`;
}

/** An id as the queries send it: decimal text, or unset. */
export function idText(id: number | undefined): string | undefined {
  return id === undefined ? undefined : String(id);
}

/**
 * The rows of one brand list (industry list, keyword results, recommended
 * brands, matching). Page 1 replaces the rows, later pages append; a page
 * with fewer rows than the query's page size ends the list. The newest
 * request wins, and a failed page is asked for again by the next load-more.
 * For the industry list it also keeps the industry tree, the sub-industries
 * of the chosen industry and the page title.
 */
export class BrandListController {
  /** The query of the last request; its `page` is the page last asked for. */
  query = new BrandListRequestEntity();
  isMatch = false;
  readonly list: PagedList<BrandListItemEntity, BrandListModel>;
  /** The top level of the industry tree, as views see it. */
  industryList: readonly IndustryItemEntity[] = [];
  /** The tree as last loaded ("全部分类" first when it was asked for). */
  industryItems: readonly IndustryItemEntity[] = [];
  /** The sub-industries of the current industry. */
  subIndustryItems: readonly IndustryItemEntity[] = [];
  /** The sub-industries as views see them. */
  subIndustryList: readonly IndustryItemEntity[] = [];
  /** The industry list page shows all sub-industry chips. */
  isExpand = false;
  /** The title of the industry list page. */
  industryName = '';
  /** Only the newest sub-industry answer applies; so does a name lookup no choice overtook. */
  private subIndustryRequests = 0;
  private nameChanges = 0;

  constructor() {
    this.list = new PagedList<BrandListItemEntity, BrandListModel>({
      request: (page) => this.requestPage(page),
      isLastPage: ({ rows }) => (rows?.length ?? 0) < this.query.offset,
    });
    makeObservable<BrandListController, 'requestPage' | 'use' | 'subIndustryRequests' | 'nameChanges'>(this, {
      brandList: true,
      isShowEmptyView: true,
      query: observableRef,
      isMatch: false,
      list: false,
      industryList: observableRef,
      industryItems: false,
      subIndustryItems: false,
      subIndustryList: observableRef,
      isExpand: observable,
      industryName: observable,
      subIndustryRequests: false,
      nameChanges: false,
      getBrandList: false,
      refresh: false,
      loadMore: false,
      use: false,
      queryChanged: false,
      requestPage: false,
      getIndustryList: false,
      getSubIndustryList: false,
      getIndustryNameById: false,
      setIndustryCheck: action,
      setSubIndustryCheck: action,
      setSubIndustryCheckById: action,
      checkIndustryNamed: action,
      emptySubIndustryList: action,
      setIndustryName: action,
      toggleExpand: action,
    });
  }

  get brandList(): readonly BrandListItemEntity[] {
    return this.list.items;
  }

  /** True once an answer has come and the list holds no row. */
  get isShowEmptyView(): boolean {
    return this.list.isAnsweredEmpty;
  }

  /**
   * Sends `query`: its page 1 reloads the rows, a later page asks for the page
   * after the last one loaded (and writes that number into the query).
   * Resolves once the answer is handled; a load-more that cannot start now
   * (one runs, a reload runs, no more rows) resolves at once.
   */
  getBrandList(query: BrandListRequestEntity, options: GetBrandListOptions = {}): Promise<void> {
    return query.page <= 1 ? this.refresh(query, options) : this.loadMore(query, options);
  }

  /** Page 1 of `query`, replacing the rows; resolves once its answer is handled. */
  refresh(query: BrandListRequestEntity, options: GetBrandListOptions = {}): Promise<void> {
    this.use(query, options);
    return this.list.refresh();
  }

  /**
   * The page after the last one loaded, appended; the list counts the pages
   * and writes the number into the query it sends. Resolves at once when no
   * load can start now (one runs, a reload runs, no more rows).
   */
  loadMore(query: BrandListRequestEntity, options: GetBrandListOptions = {}): Promise<void> {
    this.use(query, options);
    return this.list.loadMoreSettled();
  }

  /** The page changed a filter of the query: the answer on its way no longer fits and is dropped. */
  queryChanged(): void {
    this.list.discardPending();
  }

  /** GET industry/tree into `industryItems` and `industryList`, then `success` with the tree. */
  async getIndustryList({ isNeedAllIndustry = true, success }: GetIndustryListOptions = {}): Promise<void> {
    const outcome = await filterApi.industryTree();
    if (!outcome.ok) return;
    runInAction(() => {
      this.industryItems = isNeedAllIndustry
        ? [IndustryItemEntity.allIndustries(), ...outcome.value]
        : outcome.value;
      this.industryList = this.industryItems;
    });
    success?.(this.industryItems);
  }

  /** GET industry/children of an industry into the sub-industry lists, then `success`. */
  async getSubIndustryList(industryId: string | undefined, success?: () => void): Promise<void> {
    const asked = ++this.subIndustryRequests;
    const outcome = await filterApi.subIndustries(industryId);
    // A later industry choice asked for other chips meanwhile.
    if (!outcome.ok || asked !== this.subIndustryRequests) return;
    runInAction(() => {
      this.subIndustryItems = outcome.value;
      this.subIndustryList = this.subIndustryItems;
    });
    success?.();
  }

  /** The title becomes the name of the top-level industry with this id ("" when none matches). */
  async getIndustryNameById(industryId: string | undefined): Promise<void> {
    const asked = this.nameChanges;
    const outcome = await filterApi.industryTree();
    // The user chose an industry meanwhile: the title shows that one.
    if (!outcome.ok || asked !== this.nameChanges) return;
    const found = outcome.value.find((entry) => idText(entry.industryId) === industryId);
    runInAction(() => {
      this.industryName = found?.name ?? '';
    });
  }

  /** Marks the industry at `position`; its children, none marked, become the sub-industries. */
  setIndustryCheck(position: number): void {
    this.industryItems = checkedAt(this.industryItems, position);
    this.subIndustryItems = checkedAt(this.industryItems[position]?.children ?? [], -1);
    this.subIndustryList = this.subIndustryItems;
    this.industryList = this.industryItems;
  }

  /** Marks the sub-industry at `position`. */
  setSubIndustryCheck(position: number): void {
    this.subIndustryItems = checkedAt(this.subIndustryItems, position);
    this.subIndustryList = this.subIndustryItems;
  }

  /** Marks the sub-industry with this id; an unset or empty id marks none. */
  setSubIndustryCheckById(subIndustryId: string | undefined): void {
    this.subIndustryItems = this.subIndustryItems.map((entry) =>
      entry.withChecked(subIndustryId !== undefined && idText(entry.industryId) === subIndustryId),
    );
    this.subIndustryList = this.subIndustryItems;
  }

  /** Marks the industries whose name is `name` (the one the title shows). */
  checkIndustryNamed(name: string): void {
    this.industryItems = this.industryItems.map((entry) => entry.withChecked(entry.name === name));
    this.industryList = this.industryItems;
  }

  /** Hides the sub-industries until an industry is marked again. */
  emptySubIndustryList(): void {
    this.subIndustryList = [];
  }

  setIndustryName(name: string): void {
    this.nameChanges += 1;
    this.industryName = name;
  }

  toggleExpand(): void {
    this.isExpand = !this.isExpand;
  }

  private use(query: BrandListRequestEntity, options: GetBrandListOptions): void {
    this.query = query;
    this.isMatch = options.isMatch ?? false;
    if (options.refreshController) this.list.drive(options.refreshController);
  }

  private requestPage(page: number) {
    const query = this.query;
    query.page = page;
    return this.isMatch ? brandApi.brandMatch(query) : brandApi.brandList(query);
  }
}
