import { action, makeObservable, observable, observableRef } from 'mobx';

import { type PageEnvelope } from './page_envelope';
import { RefreshController } from './refresh_controller';

/** What a page request gives back; an `ApiOutcome` of the page record fits. */
export type PageOutcome<R> = { readonly ok: true; readonly value: R } | { readonly ok: false };

/** One page as it arrived: its number (from 1), its record and its rows. */
export interface LoadedPage<T, R> {
  readonly number: number;
  readonly record: R;
  /** Absent when the record has no row list. */
  readonly rows: readonly T[] | undefined;
}

/** Tells from a page just applied that no page follows: the footer then shows no more data. */
export type LastPageRule<T, R> = (page: LoadedPage<T, R>) => boolean;

/** The rules the lists end by. */
export const LastPage = {
  /** The page's number has reached the record's `totalPage`; without one the list goes on. */
  atTotalPage:
    <T, R extends { readonly totalPage?: number }>(): LastPageRule<T, R> =>
    ({ number, record }) =>
      record.totalPage !== undefined && number >= record.totalPage,
  /** A page with fewer than `size` rows (none counts as 0). */
  shorterThan:
    <T, R>(size: number): LastPageRule<T, R> =>
    ({ rows }) =>
      (rows?.length ?? 0) < size,
};

/** What a refreshable view needs of a list: its status and the two loads. */
export interface RefreshableList {
  readonly refreshController: RefreshController;
  refresh(): Promise<void>;
  loadMore(): boolean;
}

export interface PagedListOptions<T, R> {
  /** Sends the request for one page (counted from 1). */
  request: (page: number) => Promise<PageOutcome<R>>;
  /** The rows of a page record; its `items` unless told otherwise. */
  rows?: (record: R) => readonly T[] | undefined;
  /** Whether a page ends the list. */
  isLastPage: LastPageRule<T, R>;
}

/** What one request asked for; its outcome applies only while it is the newest request. */
interface Ticket {
  readonly page: number;
}

const FIRST_PAGE = 1;

function itemsOf<T>(record: unknown): readonly T[] | undefined {
  return (record as PageEnvelope<T>).items;
}

/**
 * A list loaded page by page. `refresh()` asks for page 1 and replaces the
 * rows; `loadMore()` asks for the page after the last one applied and
 * appends. The newest request wins: an outcome that arrives after a later
 * request went out is dropped. `page` moves only when a page is applied, so
 * a failed load-more asks for the same page again. The list alone drives its
 * `refreshController` (footer states and the end of a refresh), which the
 * refreshable view reads.
 */
export class PagedList<T, R = PageEnvelope<T>> implements RefreshableList {
  /** The rows shown: page 1's, then each later page's appended. */
  items: readonly T[] = [];
  /** The last page applied; 0 until the first one is. */
  page = 0;
  /** The record of the last page applied. */
  lastRecord: R | undefined = undefined;
  refreshController: RefreshController;
  private pending: Ticket | undefined;
  private inFlight: Promise<void> = Promise.resolve();
  private requested = false;

  constructor(
    private readonly options: PagedListOptions<T, R>,
    refreshController: RefreshController = new RefreshController(),
  ) {
    this.refreshController = refreshController;
    makeObservable<
      PagedList<T, R>,
      'apply' | 'fail' | 'pending' | 'inFlight' | 'requested' | 'options' | 'send'
    >(this, {
      items: observableRef,
      page: observable,
      lastRecord: observableRef,
      apply: action,
      fail: action,
      replaceItem: action,
      refreshController: false,
      pending: false,
      inFlight: false,
      requested: false,
      options: false,
      send: false,
      refresh: false,
      loadMore: false,
      settled: false,
      loadMoreSettled: false,
      drive: false,
      discardPending: false,
      isReloading: false,
      isAnsweredEmpty: false,
    });
  }

  /** True while page 1 is on its way or the list's header shows a refresh. */
  get isReloading(): boolean {
    return this.pending?.page === FIRST_PAGE || this.refreshController.isRefreshing;
  }

  /** True once a page has come and left no row; a failed first page leaves it false. */
  get isAnsweredEmpty(): boolean {
    return this.lastRecord !== undefined && this.items.length === 0;
  }

  /** From now on the list ends its loads on `controller` (a view that brings its own). */
  drive(controller: RefreshController): void {
    this.refreshController = controller;
  }

  /** Asks for page 1 again, superseding whatever is on its way; resolves once its outcome is handled. */
  refresh(): Promise<void> {
    return this.send({ page: FIRST_PAGE });
  }

  /**
   * Asks for the page after the last one applied (page 1 again after a failed
   * first load). The footer may already show the load (the view starts it when
   * the end comes near). False when nothing started: nothing was asked for
   * yet, a refresh runs (a load-more the view started then ends at once), a
   * load-more is on its way, or there is no more data.
   */
  loadMore(): boolean {
    const footer = this.refreshController;
    if (!this.requested || this.isReloading) {
      if (footer.footerStatus === 'loading' && this.pending === undefined) footer.loadComplete();
      return false;
    }
    if (this.pending !== undefined) return false;
    if (footer.footerStatus !== 'loading' && !footer.startLoading()) return false;
    void this.send({ page: this.page + 1 });
    return true;
  }

  /** Puts `next` (a changed copy of a row) in the place of `current`; false when that row is not shown. */
  replaceItem(current: T, next: T): boolean {
    const index = this.items.indexOf(current);
    if (index < 0) return false;
    this.items = this.items.map((row, at) => (at === index ? next : row));
    return true;
  }

  /** Resolves once the newest request's outcome has been handled. */
  settled(): Promise<void> {
    return this.inFlight;
  }

  /** Asks for the next page and resolves once its outcome is handled, at once when none was asked for. */
  loadMoreSettled(): Promise<void> {
    return this.loadMore() ? this.settled() : Promise.resolve();
  }

  /**
   * Drops the outcome of the request on its way (what it asked for no longer
   * holds, a filter changed, say) and ends its load; the rows stay.
   */
  discardPending(): void {
    if (this.pending === undefined) return;
    this.pending = undefined;
    this.refreshController.endLoad(false);
  }

  private send(ticket: Ticket): Promise<void> {
    this.requested = true;
    this.pending = ticket;
    this.inFlight = this.options.request(ticket.page).then(
      (outcome) => (outcome.ok ? this.apply(ticket, outcome.value) : this.fail(ticket)),
      () => this.fail(ticket),
    );
    return this.inFlight;
  }

  private apply(ticket: Ticket, record: R): void {
    if (ticket !== this.pending) return;
    this.pending = undefined;
    const rows = (this.options.rows ?? itemsOf<T>)(record);
    this.refreshController.endLoad(false);
    if (ticket.page === FIRST_PAGE) this.items = rows ?? [];
    else if (rows && rows.length > 0) this.items = [...this.items, ...rows];
    this.page = ticket.page;
    this.lastRecord = record;
    if (this.options.isLastPage({ number: ticket.page, record, rows })) this.refreshController.loadNoData();
  }

  private fail(ticket: Ticket): void {
    if (ticket !== this.pending) return;
    this.pending = undefined;
    this.refreshController.endLoad(true);
  }
}
