import { defineRecord, key } from '@/base/record_definition';

/** The envelope of every answer; `code` decides success. The payload is the answer's "result", read by each caller. */
export class BaseEntity extends defineRecord({
  authed: key.boolean,
  code: key.text,
  message: key.text,
  success: key.boolean,
  timestamp: key.integer,
  token: key.text,
}) {}
