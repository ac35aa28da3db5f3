import { lazyModule } from '@/base/lazy_module';

import { type ShanyanUtilSource } from './shanyan_util_source.types';

/** In the browser the one-key wrapper and its page theme are a file of their own, fetched on the first sign-in. */
export const shanyanUtilSource: ShanyanUtilSource = lazyModule(() => import('./shanyan_util'));
