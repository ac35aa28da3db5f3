import { type LazyModule } from '@/base/lazy_module';

import type * as ShanyanUtilExports from './shanyan_util';

export type ShanyanUtilModule = typeof ShanyanUtilExports;
/** Where the one-key-login wrapper comes from: only a sign-in needs it. */
export type ShanyanUtilSource = LazyModule<ShanyanUtilModule>;
