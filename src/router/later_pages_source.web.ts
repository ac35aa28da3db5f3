import { type LaterPages, type LaterPagesSource } from './later_pages_source.types';

let loaded: LaterPages | undefined;
let pending: Promise<LaterPages> | undefined;

/**
 * In the browser the later pages are a file of their own (the export splits
 * the bundle at this dynamic import), fetched the first time one is shown.
 */
export const laterPagesSource: LaterPagesSource = {
  now: () => loaded,
  load: () =>
    (pending ??= import('./later_pages').then(
      (pages) => (loaded = pages),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    )),
};
