import { bundledModule } from '@/base/lazy_module';

import { type ShanyanUtilModule, type ShanyanUtilSource } from './shanyan_util_source.types';

/** On the phone the one-key wrapper is in the bundle; its module first runs on the first sign-in. */
const requireShanyanUtil = (): ShanyanUtilModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./shanyan_util');

export const shanyanUtilSource: ShanyanUtilSource = bundledModule(requireShanyanUtil);
