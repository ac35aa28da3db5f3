import { showsRankRibbon, showsTagRow } from '@/model/home/brand_item_rows';
import { type BrandItemModel } from '@/model/home/brand_model';

/** A feed card's height in column widths, by the rows it shows. */
export function brandItemScale(model: BrandItemModel | undefined): number {
  if (!model) return 1.8;
  const tags = showsTagRow(model);
  const rank = showsRankRibbon(model);
  if (!tags && !rank) return 1.49;
  if (!tags) return 1.67;
  if (!rank) return 1.64;
  return 1.83;
}
