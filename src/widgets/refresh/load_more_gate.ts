/**
 * A failed load-more is retried once per scroll to the end: the late scroll
 * events of the scroll that failed (at the offset where the load started)
 * start nothing; scrolling on starts the retry, also when the list comes back
 * to that very offset after it had left it.
 */
export class LoadMoreGate {
  private startedAt: number | undefined;

  /** The list is at `offset` (every scroll event, before `allows`). */
  scrolledTo(offset: number): void {
    if (offset !== this.startedAt) this.startedAt = undefined;
  }

  /** Whether a load-more may start at `offset`, the footer having failed or not. */
  allows(offset: number, failed: boolean): boolean {
    return !failed || offset !== this.startedAt;
  }

  /** A load-more started at `offset`. */
  started(offset: number): void {
    this.startedAt = offset;
  }
}
