export type EventClass<E> = abstract new (...args: any[]) => E;

interface Subscription {
  listener: (event: unknown) => void;
  active: boolean;
}

/**
 * The app-wide broadcast bus. A fired event is delivered later (never inside
 * `fire`), in firing order, to the listeners of its class that had subscribed
 * before it was fired.
 */
export class EventBus {
  private readonly subscriptions = new Map<EventClass<unknown>, Subscription[]>();
  private readonly queue: (() => void)[] = [];
  private draining = false;

  fire(event: object): void {
    const type = event.constructor as EventClass<unknown>;
    const receivers = [...(this.subscriptions.get(type) ?? [])];
    for (const subscription of receivers) {
      this.queue.push(() => {
        if (subscription.active) subscription.listener(event);
      });
    }
    if (!this.draining) {
      this.draining = true;
      void Promise.resolve().then(() => this.drain());
    }
  }

  /** Subscribes to one event class; returns the cancel function. */
  on<E>(type: EventClass<E>, listener: (event: E) => void): () => void {
    const subscription: Subscription = { listener: listener as (event: unknown) => void, active: true };
    const list = this.subscriptions.get(type) ?? [];
    list.push(subscription);
    this.subscriptions.set(type, list);
    return () => {
      subscription.active = false;
      const current = this.subscriptions.get(type);
      if (current)
        this.subscriptions.set(
          type,
          current.filter((s) => s !== subscription),
        );
    };
  }

  private drain(): void {
    while (this.queue.length > 0) {
      const deliver = this.queue.shift()!;
      try {
        deliver();
      } catch (error) {
        // One failing listener must not stop the others: report it outside the queue.
        setTimeout(() => {
          throw error;
        });
      }
    }
    this.draining = false;
  }
}

export const eventBus = new EventBus();
