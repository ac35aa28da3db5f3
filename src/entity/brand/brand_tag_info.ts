import { type JsonObject } from '@/base/json_record';

/** The trust badges of a brand, from the `brand/mxt` answer. */
export interface BrandTagInfo {
  /** "txInfo" is the text "1" (missing counts as "0"). */
  readonly businessFiling: boolean;
  /** "sbInfo" is the text "2" (missing counts as "1"). */
  readonly markHolder: boolean;
}

/** Compares texts: a JSON number 1 or 2 does not turn a badge on. */
export function brandTagInfoOf(result: JsonObject): BrandTagInfo {
  return { businessFiling: (result.txInfo ?? '0') === '1', markHolder: (result.sbInfo ?? '1') === '2' };
}
