import { type ResultDecoder } from './api_request';

/** An answer whose "result" is not read: any success code is enough. */
export const acceptedResult: ResultDecoder<true> = () => true;

/** A "result" that is a list; missing or null is an empty one. */
export function listOrEmpty<T>(decode: (json: unknown) => T[] | undefined): ResultDecoder<T[]> {
  return (result) => (result === undefined || result === null ? [] : decode(result));
}
