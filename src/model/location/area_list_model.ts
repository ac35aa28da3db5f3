import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  jsonRecord,
} from '@/base/json_record';

/** One area (a province) of the area lists. */
export class AreaListModel {
  /** Written in decimal, the selected province id. */
  readonly code?: number;
  /** The name shown and stored. */
  readonly name?: string;
  /** The parent area's code. */
  readonly pcode?: number;

  static readonly schema: RecordSchema<AreaListModel> = asRecord(
    AreaListModel,
    jsonRecord({ code: field.integer, name: field.text, pcode: field.integer }),
  );

  static fromJson(json: unknown): AreaListModel | undefined {
    return decodeRecord(AreaListModel.schema, json);
  }

  static toJson(area: AreaListModel): JsonObject {
    return { code: area.code, name: area.name, pcode: area.pcode };
  }
}
