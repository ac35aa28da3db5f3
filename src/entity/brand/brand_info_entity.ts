import { nullish } from 'valibot';

import { item } from '@/base/json_record';
import { defineRecord, key, recordSchema } from '@/base/record_definition';

import { BrandFeeEntity, brandFeeSchema } from './brand_fee_entity';
import { BrandRankEnity } from './brand_list_item_entity';
import { brandRowHeadKeys, brandRowTailKeys, labelListKey } from './brand_row_keys';
import { TopVideo } from './brand_video_item_entity';
import { localFlag } from './local_flag';

/**
 * The brand profile inside the detail answer: the keys of the brand row, with
 * `perLogo` left empty when missing, then the codes of the brand's industry
 * and sub-industry (the sub-industry finds the recommended brands).
 */
export class BrandInfo extends defineRecord({
  ...brandRowHeadKeys(key.text),
  ...brandRowTailKeys,
  appLabelArr: key.optional(labelListKey),
  rank: key.optional(key.record(BrandRankEnity)),
  appSubIndustry: key.withDefault(item.text, () => ''),
  appIndustry: key.withDefault(item.text, () => ''),
}) {}

/** One picture of the brand; the banner's first item may be its top video. */
export class BrandImage extends defineRecord({
  /** The picture's URL, or the video's for the banner's video item. */
  picPath: key.text,
  picTitle: key.readDefault(item.text, () => ''),
  /** True only for the banner item made from the top video. */
  isVideo: localFlag,
}) {
  /** The banner item that plays the top video. */
  static ofVideo(video: TopVideo): BrandImage {
    return Object.assign(new BrandImage(), { picPath: video.videoPath, picTitle: '', isVideo: true });
  }
}

/** The detail answer (`brand/get_info`) behind every section of the brand pages. */
export class BrandInfoEntity extends defineRecord({
  /** In the signed-in user's favourites; absent counts as not. */
  collect: key.boolean,
  /** The brand's share link. */
  qrCode: key.text,
  /** The trademark-owner badge; set from `brand/mxt`. */
  markHolder: localFlag,
  /** The registration badge; set from `brand/mxt`. */
  businessFiling: localFlag,
  brandFee: key.optional(key.custom(nullish(brandFeeSchema), (fee) => BrandFeeEntity.toJson(fee))),
  /** Missing reads as an empty list. */
  brandImage: key.optional(
    key.custom(
      nullish(item.list(recordSchema(BrandImage)), () => []),
      (images) => images.map((image) => BrandImage.toJson(image)),
    ),
  ),
  brandInfo: key.optional(key.record(BrandInfo)),
  topVideo: key.optional(key.record(TopVideo)),
}) {
  /** A copy with some fields changed; records are never changed in place. */
  with(
    changes: Partial<Pick<BrandInfoEntity, 'collect' | 'businessFiling' | 'markHolder'>>,
  ): BrandInfoEntity {
    return Object.assign(new BrandInfoEntity(), this, changes);
  }
}
