import type * as LaterPageModules from './later_pages';

export type LaterPages = typeof LaterPageModules;

/** Where the pages that are not on the way to the first screen come from. */
export interface LaterPagesSource {
  /** The pages, when their code is already here. */
  now(): LaterPages | undefined;
  /** Fetches their code (once); after a failure the next call asks again. */
  load(): Promise<LaterPages>;
}
