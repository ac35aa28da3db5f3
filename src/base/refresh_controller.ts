import { makeAutoObservable } from 'mobx';

/** How long the completed state of a refresh or load-more stays shown. */
export const COMPLETED_SHOWN_MS = 300;

export type HeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/**
 * The state of one pull-to-refresh list: the page ends a refresh or a
 * load-more through it, the list draws its header and footer from it.
 */
export class RefreshController {
  headerStatus: HeaderStatus = 'idle';
  footerStatus: FooterStatus = 'idle';
  /** Bumped by `requestRefresh` so the list can scroll its header into view. */
  refreshRequests = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<RefreshController, 'settleTimer'>(this, { settleTimer: false });
  }

  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing';
  }

  setHeaderStatus(status: HeaderStatus): void {
    this.headerStatus = status;
  }

  setFooterStatus(status: FooterStatus): void {
    this.footerStatus = status;
  }

  /** Starts a refresh from code, as if the user had pulled. */
  requestRefresh(): void {
    this.headerStatus = 'refreshing';
    this.refreshRequests += 1;
  }

  /** Ends a running refresh; a header that is not refreshing (after a load-more, say) stays as it is. */
  refreshCompleted(): void {
    if (this.headerStatus !== 'refreshing') return;
    this.headerStatus = 'completed';
    this.settleLater();
  }

  refreshFailed(): void {
    if (this.headerStatus !== 'refreshing') return;
    this.headerStatus = 'failed';
    this.settleLater();
  }

  /** Starts a load-more unless one runs or there is no more data; true when it started. */
  startLoading(): boolean {
    if (this.footerStatus !== 'idle' && this.footerStatus !== 'failed') return false;
    this.footerStatus = 'loading';
    return true;
  }

  /** Ends a load-more (failed or done), then the pull-down refresh. */
  endLoad(failed: boolean): void {
    if (failed) this.loadFailed();
    else this.loadComplete();
    this.refreshCompleted();
  }

  loadComplete(): void {
    this.footerStatus = 'idle';
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
  }

  loadNoData(): void {
    this.footerStatus = 'noMore';
  }

  /** A finished or failed header springs back to idle after it has been shown. */
  private settleLater(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), COMPLETED_SHOWN_MS);
  }

  private settle(): void {
    this.settleTimer = undefined;
    if (this.headerStatus === 'completed' || this.headerStatus === 'failed') this.headerStatus = 'idle';
  }
}
