/**
 * The home list's latest scroll offset, for the views that follow it (the
 * feed grid's window) without the page rendering again on every scroll event.
 */
export class ScrollOffsetSignal {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.current;
  }

  set(offset: number): void {
    if (offset === this.current) return;
    this.current = offset;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
