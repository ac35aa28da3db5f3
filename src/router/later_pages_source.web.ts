import { lazyModule } from '@/base/lazy_module';
import { whenIdle } from '@/utils/when_idle';

import { type LaterPagesSource } from './later_pages_source.types';

/**
 * In the browser the later pages are a file of their own (the export splits
 * the bundle at this dynamic import), fetched the first time one is shown.
 */
export const laterPagesSource: LaterPagesSource = lazyModule(() => import('./later_pages'));

/**
 * Fetches the later pages once the browser is idle, so that the first page
 * opened from the first screen need not wait for them; the result calls it
 * off if it has not started. A failed fetch is asked again when a page needs it.
 */
export function prefetchLaterPages(): () => void {
  return whenIdle(() => laterPagesSource.load().catch(() => {}));
}
