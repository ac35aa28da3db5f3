/**
 * The app's dependency registry: controllers are registered by type and tag,
 * the first instance registered under a key wins and later registrations
 * receive it. A registration belongs to the route that made it and is released
 * when that route leaves the navigation stack, unless it is permanent. One
 * made outside any route (ahead of the page that shows it) goes to the first
 * route that registers it.
 */
export type ControllerType<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  permanent: boolean;
  routeKey: string | undefined;
}

export interface PutOptions {
  tag?: string;
  /** Lives for the whole run, whatever route registered it. */
  permanent?: boolean;
  /** The route that owns the registration; released with it. */
  routeKey?: string;
}

const entries = new Map<ControllerType<unknown>, Map<string, Entry>>();

function slot(type: ControllerType<unknown>): Map<string, Entry> {
  let byTag = entries.get(type);
  if (!byTag) {
    byTag = new Map();
    entries.set(type, byTag);
  }
  return byTag;
}

export const Registry = {
  /** Registers `create()` under type and tag unless an instance is there already; returns the one registered. */
  put<T>(type: ControllerType<T>, create: () => T, options: PutOptions = {}): T {
    const byTag = slot(type);
    const tag = options.tag ?? '';
    const existing = byTag.get(tag);
    if (existing) {
      // A permanent registration keeps an instance alive whoever made it first.
      if (options.permanent) existing.permanent = true;
      existing.routeKey ??= options.routeKey;
      return existing.instance as T;
    }
    const instance = create();
    byTag.set(tag, { instance, permanent: options.permanent ?? false, routeKey: options.routeKey });
    return instance;
  },

  find<T>(type: ControllerType<T>, tag = ''): T | undefined {
    return entries.get(type)?.get(tag)?.instance as T | undefined;
  },

  isRegistered(type: ControllerType<unknown>, tag = ''): boolean {
    return entries.get(type)?.has(tag) ?? false;
  },

  delete(type: ControllerType<unknown>, tag = ''): void {
    const byTag = entries.get(type);
    const entry = byTag?.get(tag);
    if (!byTag || !entry) return;
    byTag.delete(tag);
    disposeInstance(entry.instance);
  },

  /** Releases every non-permanent registration whose route is no longer on the stack. */
  retainRoutes(liveRouteKeys: ReadonlySet<string>): void {
    for (const byTag of entries.values()) {
      for (const [tag, entry] of byTag) {
        if (!entry.permanent && entry.routeKey !== undefined && !liveRouteKeys.has(entry.routeKey)) {
          byTag.delete(tag);
          disposeInstance(entry.instance);
        }
      }
    }
  },

  /** Forgets everything; for tests. */
  reset(): void {
    for (const byTag of entries.values()) for (const entry of byTag.values()) disposeInstance(entry.instance);
    entries.clear();
  },
};

/** Controllers that hold timers or subscriptions release them in `onClose`. */
export interface Closable {
  onClose(): void;
}

function disposeInstance(instance: unknown): void {
  if (instance && typeof (instance as Partial<Closable>).onClose === 'function') {
    (instance as Closable).onClose();
  }
}
