import { type LazyModule } from '@/base/lazy_module';

import type * as LaterPageModules from './later_pages';

export type LaterPages = typeof LaterPageModules;

/** Where the pages that are not on the way to the first screen come from. */
export type LaterPagesSource = LazyModule<LaterPages>;
