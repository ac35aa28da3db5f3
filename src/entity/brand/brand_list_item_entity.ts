import { pageEnvelopeFields } from '@/base/page_envelope';
import { defineRecord, key } from '@/base/record_definition';

import { brandRowHeadKeys, brandRowTailKeys, labelListKey, rowPerLogoKey } from './brand_row_keys';

/** The ranking badge of a brand: `rankName` is the position and the list's name joined by ":". */
export class BrandRankEnity extends defineRecord({
  detail: key.text,
  /** The ranking list the badge opens. */
  rankCode: key.text,
  rankName: key.text,
}) {}

/**
 * One brand as the brand lists deliver it (lists, keyword results, matching,
 * recommendations, favourites, history). Amounts are cleaned texts in units of
 * 10,000 yuan; `perLogo`, `moneyMin` and `moneyMax` always hold a text once read.
 */
export class BrandListItemEntity extends defineRecord({
  ...brandRowHeadKeys(rowPerLogoKey),
  rank: key.record(BrandRankEnity),
  ...brandRowTailKeys,
  appLabelArr: key.optional(labelListKey),
}) {}

/** One page of brand rows (`brand/get`, `brand/match`, favourites, history). */
export class BrandListModel extends defineRecord(pageEnvelopeFields(BrandListItemEntity)) {}

/**
 * A `rankName` split at ":": the position before the first colon, the list's
 * name after the last one (the whole name for both without a colon).
 */
export function rankNameParts(rankName: string): { position: string; listName: string } {
  const pieces = rankName.split(':');
  return { position: pieces[0]!, listName: pieces[pieces.length - 1]! };
}
