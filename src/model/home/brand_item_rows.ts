import { type BrandItemModel } from './brand_model';

/** The card's tag row: the mxt badge or a label. */
export function showsTagRow(model: BrandItemModel): boolean {
  return model.hasMxt === '1' || (model.appLabelArr?.length ?? 0) > 0;
}

/** The card's rank ribbon: a badge with a ranking text. */
export function showsRankRibbon(model: BrandItemModel): boolean {
  return (model.rank?.rankName ?? '') !== '';
}

/** "NO.12" gives "12": the digits of the ranking text. */
export function rankNumber(model: BrandItemModel): string {
  return (model.rank?.rankName ?? '').replace(/[^0-9]/g, '');
}
