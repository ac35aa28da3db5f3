import { type LazyModule } from '@/base/lazy_module';
import { laterPagesSource } from '@/router/later_pages_source';
import { type SvgModule } from '@/uikit/svg_source';

/** In the browser the drawing library comes with the later pages' file. */
export const svgLibrary: LazyModule<SvgModule> = {
  now: () => laterPagesSource.now()?.svg,
  load: async () => (await laterPagesSource.load()).svg,
  arrived: async () => (await laterPagesSource.arrived()).svg,
};
