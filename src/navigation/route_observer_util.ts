import { type NavigationState, type PartialState } from '@react-navigation/native';

/** A page that wants to hear about its own route's pushes and pops. */
export interface RouteAware {
  /** The route was pushed and is now on top. */
  didPush?(): void;
  /** The route on top of this one was popped: this one shows again. */
  didPopNext?(): void;
  /** Another route was pushed over this one. */
  didPushNext?(): void;
  /** This route was popped. */
  didPop?(): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route keys of the root stack, bottom first. */
export function stackKeys(state: AnyState | undefined): string[] {
  return (state?.routes ?? []).map((route) => route.key ?? route.name);
}

/** Tells subscribed pages when their route is pushed, covered, shown again or popped. */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private stack: string[] = [];

  subscribe(routeAware: RouteAware, routeKey: string): void {
    const set = this.subscribers.get(routeKey) ?? new Set();
    set.add(routeAware);
    this.subscribers.set(routeKey, set);
    if (this.stack[this.stack.length - 1] === routeKey) routeAware.didPush?.();
  }

  unsubscribe(routeAware: RouteAware): void {
    for (const set of this.subscribers.values()) set.delete(routeAware);
  }

  /** Fed by the navigation container on every change of the stack. */
  onStateChange(state: AnyState | undefined): void {
    const previous = this.stack;
    const next = stackKeys(state);
    this.stack = next;
    const previousTop = previous[previous.length - 1];
    const nextTop = next[next.length - 1];
    if (previousTop === nextTop) return;
    for (const key of previous) if (!next.includes(key)) this.notify(key, (aware) => aware.didPop?.());
    if (nextTop !== undefined && previous.includes(nextTop))
      this.notify(nextTop, (aware) => aware.didPopNext?.());
    if (previousTop !== undefined && next.includes(previousTop)) {
      this.notify(previousTop, (aware) => aware.didPushNext?.());
    }
    if (nextTop !== undefined && !previous.includes(nextTop)) {
      this.notify(nextTop, (aware) => aware.didPush?.());
    }
    for (const key of [...this.subscribers.keys()]) if (!next.includes(key)) this.subscribers.delete(key);
  }

  private notify(routeKey: string, call: (aware: RouteAware) => void): void {
    for (const aware of this.subscribers.get(routeKey) ?? []) call(aware);
  }
}

/** The one route observer of the app. */
export class RouteObserverUtil {
  private static readonly _observerUtil = new RouteObserverUtil();
  readonly routeObserver = new RouteObserver();

  private constructor() {}

  static instance(): RouteObserverUtil {
    return RouteObserverUtil._observerUtil;
  }
}
