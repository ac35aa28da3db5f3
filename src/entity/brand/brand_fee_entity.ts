import { custom, pipe, transform } from 'valibot';

import { decodeRecord, isJsonObject, item, type JsonObject, type RecordSchema } from '@/base/json_record';
import { defineRecord, key, recordSchema } from '@/base/record_definition';

/**
 * The investment costs of a brand for one city level. Amounts are texts in
 * units of 10,000 yuan; `joinFee`, `rentFee` and `wageFee` are display texts
 * (the answer sends them under "joinFeeEx", "rentFeeEx" and "wageFeeEx").
 */
export class BrandFeeEntity extends defineRecord({
  cityLevel: key.text,
  contractPeriod: key.text,
  deviceFee: key.text,
  ensureFee: key.readDefault(item.text, () => ''),
  firstFee: key.text,
  fitmentFee: key.text,
  joinFee: key.text,
  manageFee: key.text,
  marketingFee: key.text,
  otherBase: key.text,
  otherBusiness: key.text,
  rentFee: key.text,
  shopArea: key.text,
  spareFee: key.text,
  totalBase: key.text,
  totalBusiness: key.text,
  totalFee: key.text,
  trainFee: key.text,
  useFee: key.text,
  utilityFee: key.text,
  wageFee: key.text,
  wageNum: key.text,
}) {
  /** The record read from a cost object of the API, or undefined when it does not fit. */
  static override fromJson<T>(this: new () => T, json: unknown): T | undefined {
    return decodeRecord(brandFeeSchema, json) as T | undefined;
  }
}

/** The fields whose values the answer sends under another key. */
const DISPLAY_KEYS = { joinFee: 'joinFeeEx', rentFee: 'rentFeeEx', wageFee: 'wageFeeEx' } as const;

/** The answer's cost object with the display texts moved to their fields (a plain "joinFee" is not read). */
function withDisplayTexts(json: JsonObject): JsonObject {
  const moved: JsonObject = { ...json };
  for (const [name, sentAs] of Object.entries(DISPLAY_KEYS)) {
    moved[name] = json[sentAs];
  }
  return moved;
}

/** Reads one cost object of the API; `toJson` writes the field names back. */
export const brandFeeSchema: RecordSchema<BrandFeeEntity> = pipe(
  custom<JsonObject>(isJsonObject),
  transform((json): unknown => withDisplayTexts(json)),
  recordSchema(BrandFeeEntity),
);

/** A cost list of the API: one unreadable element drops the list. */
export function decodeBrandFeeList(json: unknown): BrandFeeEntity[] | undefined {
  return decodeRecord(item.list(brandFeeSchema), json);
}
