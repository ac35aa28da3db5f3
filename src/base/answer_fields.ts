import { type AnyKey, type RecordClass, key } from './record_definition';

/**
 * The keys of a whole answer, in order, for the records that read the whole
 * answer: "token" with the record's own type, "result" as the record's payload.
 */
export function answerFields<const T extends AnyKey, R>(token: T, result: RecordClass<R>) {
  return {
    timestamp: key.integer,
    success: key.boolean,
    code: key.text,
    message: key.text,
    token,
    authed: key.boolean,
    status: key.integer,
    result: key.record(result),
    callback: key.alwaysNull,
  };
}
