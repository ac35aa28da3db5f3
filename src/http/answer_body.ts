import { type JsonObject, isJsonObject } from '@/base/json_record';

/** The decoded JSON object of an answer's body (read as text); undefined for anything else. */
export function decodeAnswerBody(data: unknown): JsonObject | undefined {
  if (isJsonObject(data)) return data;
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isJsonObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
