import type * as Svg from 'react-native-svg';

import { type LazyModule, useLazyModule } from '@/base/lazy_module';

/** react-native-svg: `Svg` is the canvas, `Circle` and the rest its shapes. */
export type SvgModule = typeof Svg;

const NOT_BOUND: LazyModule<SvgModule> = {
  now: () => undefined,
  load: () => Promise.reject(new Error('No drawing library is bound (the app root binds it).')),
  arrived: () => new Promise(() => {}),
};
let bound = NOT_BOUND;

/**
 * Where the drawn icons take the drawing library from: the app root binds it
 * once per run (in the browser it comes with the later pages' file, so the
 * start screens load none of it).
 */
export function bindSvgSource(source: LazyModule<SvgModule>): void {
  bound = source;
}

/**
 * The drawing library once it is here; until then undefined (the icon keeps
 * its box empty), and the view renders again when it comes. An icon does not
 * fetch it: the drawn icons of the first screens lie below the fold or wait
 * for a pull, and the app fetches the library ahead once the first screen is up.
 */
export function useSvg(): SvgModule | undefined {
  return useLazyModule(bound, { fetch: false });
}
