/**
 * A failed load-more is retried once per scroll to the end: the late scroll
 * events of the scroll that failed (at the offset where the load started)
 * start nothing; scrolling on starts the retry.
 */
export class LoadMoreGate {
  private startedAt: number | undefined;

  /** Whether a load-more may start at `offset`, the footer having failed or not. */
  allows(offset: number, failed: boolean): boolean {
    return !failed || offset !== this.startedAt;
  }

  /** A load-more started at `offset`. */
  started(offset: number): void {
    this.startedAt = offset;
  }
}
