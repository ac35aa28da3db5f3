import { defineRecord, key } from '@/base/record_definition';

/** One area (a province) of the area lists. */
export class AreaListModel extends defineRecord({
  /** Written in decimal, the selected province id. */
  code: key.integer,
  /** The name shown and stored. */
  name: key.text,
  /** The parent area's code. */
  pcode: key.integer,
}) {}
