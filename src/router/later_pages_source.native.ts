import { bundledModule } from '@/base/lazy_module';

import { type LaterPages, type LaterPagesSource } from './later_pages_source.types';

/**
 * On the phone the whole app is one bundle on the device: the later pages are
 * there at once, and their modules first run when one of them is shown.
 */
// A require inside a function: the pages' modules run on the first call, not at start.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const laterPagesSource: LaterPagesSource = bundledModule((): LaterPages => require('./later_pages'));

/** Nothing to fetch on the phone: the later pages are in the bundle. */
export function prefetchLaterPages(): () => void {
  return () => {};
}
