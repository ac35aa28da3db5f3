import { bundledModule, type LazyModule } from '@/base/lazy_module';
import { type SvgModule } from '@/uikit/svg_source';

/** On the phone the drawing library is in the bundle, here at once without the later pages. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const svgLibrary: LazyModule<SvgModule> = bundledModule((): SvgModule => require('react-native-svg'));
