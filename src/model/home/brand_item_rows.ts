import { type BrandItemModel } from './brand_model';

/** The card's tag row: the mxt badge or a label. */
export function showsTagRow(model: BrandItemModel): boolean {
  return model.hasMxt === '1' || (model.appLabelArr?.length ?? 0) > 0;
}

/** The card's rank ribbon: a badge with a ranking text. */
export function showsRankRibbon(model: BrandItemModel): boolean {
  return (model.rank?.rankName ?? '') !== '';
}

/** A feed card's height in column widths, by the two rows it shows; no record gives 1.8. */
export function brandItemScale(model: BrandItemModel | undefined): number {
  if (!model) return 1.8;
  const tags = showsTagRow(model);
  const rank = showsRankRibbon(model);
  if (!tags && !rank) return 1.49;
  if (!tags) return 1.67;
  if (!rank) return 1.64;
  return 1.83;
}

/** "NO.12" gives "12": the digits of the ranking text. */
export function rankNumber(model: BrandItemModel): string {
  return (model.rank?.rankName ?? '').replace(/[^0-9]/g, '');
}
