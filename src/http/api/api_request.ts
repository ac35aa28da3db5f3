import { type JsonObject } from '@/base/json_record';
import { type RecordClass, decodeList, recordSchema } from '@/base/record_definition';
import { decodeRecord } from '@/base/json_record';

import { DioManager } from '../dio_manager';
import { createErrorEntity, ErrorEntity, UNKNOWN_ERROR_TEXT } from '../error_entity';
import { type HttpMethod } from '../http_method';
import { type QueryParams } from '../query_string';
import { type ApiOutcome, failed, succeeded } from './api_outcome';

/** What an API function passes on to the client besides method and path. */
export interface ApiOptions {
  /** Sent in the query string, in this order. */
  params?: QueryParams;
  headers?: Record<string, string>;
  /** Covers the screen with the loading overlay while the request runs. */
  isShowLoading?: boolean;
  /** The overlay's text; "加载中…" by default. */
  loadingText?: string;
}

/** Reads an answer's "result" into the endpoint's value; undefined when it does not fit. */
export type ResultDecoder<T> = (result: unknown) => T | undefined;

/** A "result" that is one record; a missing or null result is no record. */
export function resultRecord<T>(type: RecordClass<T>): ResultDecoder<T> {
  return (result) =>
    result === undefined || result === null ? undefined : decodeRecord(recordSchema(type), result);
}

/** A "result" that is a list of records; a missing or null result is no list. */
export function resultList<T>(type: RecordClass<T>): ResultDecoder<T[]> {
  return (result) => (result === undefined || result === null ? undefined : decodeList(type, result));
}

/**
 * The whole decoded answer whenever the server answered with a readable
 * envelope, whatever its code; for the calls that judge the code themselves.
 * Fails after a transport failure (toasted by the client) or an unreadable answer.
 */
export async function requestAnswer(
  method: HttpMethod,
  path: string,
  options: ApiOptions = {},
): Promise<ApiOutcome<JsonObject>> {
  let failure: ErrorEntity | undefined;
  try {
    const answer = await DioManager.instance().request(method, path, {
      ...options,
      error: (error) => (failure = error),
    });
    return succeeded(answer);
  } catch (thrown) {
    return failed(failure ?? createErrorEntity(thrown));
  }
}

/**
 * One request whose answer's "result" is read once by `decode` when the code
 * is a success code ("0" or "4281005"). A failure code gives the server's
 * message; a result that does not read is a failure of kind "unreadable".
 */
export async function requestResult<T>(
  method: HttpMethod,
  path: string,
  decode: ResultDecoder<T>,
  options: ApiOptions = {},
): Promise<ApiOutcome<T>> {
  let refusal: ErrorEntity | undefined;
  let answer: JsonObject;
  try {
    answer = await DioManager.instance().request(method, path, {
      ...options,
      error: (error) => (refusal = error),
    });
  } catch (thrown) {
    return failed(refusal ?? createErrorEntity(thrown));
  }
  if (refusal) return failed(refusal);
  const value = decode(answer.result);
  return value === undefined ? failed(new ErrorEntity(UNKNOWN_ERROR_TEXT, 'unreadable')) : succeeded(value);
}
