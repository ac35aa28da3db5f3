import { useEffect, useState } from 'react';

/** Code that is not on the way to the first screen, and how it comes. */
export interface LazyModule<T> {
  /** The module, when its code is already here. */
  now(): T | undefined;
  /** Fetches its code (once); after a failure the next call asks again. */
  load(): Promise<T>;
  /** Resolves once its code is here, whoever fetched it; asks for nothing itself. */
  arrived(): Promise<T>;
}

/**
 * A module behind a dynamic import: on the web the export splits the bundle
 * there, and the file of its own is fetched on the first `load`.
 */
export function lazyModule<T>(importModule: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  let arrive: (module: T) => void = () => {};
  const arrival = new Promise<T>((resolve) => (arrive = resolve));
  return {
    now: () => loaded,
    load: () =>
      (pending ??= importModule().then(
        (module) => {
          loaded = module;
          arrive(module);
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    arrived: () => arrival,
  };
}

/**
 * A module that is in the bundle already (on the phone the whole app is one
 * bundle on the device): here at once, its code first runs on the first use.
 */
export function bundledModule<T>(requireModule: () => T): LazyModule<T> {
  return { now: requireModule, load: async () => requireModule(), arrived: async () => requireModule() };
}

/**
 * The module once its code is here; until then undefined, and the view
 * renders again when it comes. With `fetch` false the view does not ask for
 * it: it shows once someone else has fetched it.
 */
export function useLazyModule<T>(source: LazyModule<T>, { fetch = true } = {}): T | undefined {
  const [module, setModule] = useState(source.now);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    (fetch ? source.load() : source.arrived()).then(
      (here) => {
        if (live) setModule(() => here);
      },
      // Nothing to show: the next view that needs it asks again.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [module, source, fetch]);
  return module;
}
