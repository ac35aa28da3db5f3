export interface KivoSubscription {
  cancel(): void;
}

/**
 * A broadcast stream of values: a listener gets only what is published after it
 * subscribed, synchronously and in subscription order.
 */
export class KivoStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(onData: (value: T) => void): KivoSubscription {
    // Wrapped so one function can subscribe twice and cancel each on its own.
    const listener = (value: T) => onData(value);
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /** Publishes one value; for the owner of the stream. */
  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
