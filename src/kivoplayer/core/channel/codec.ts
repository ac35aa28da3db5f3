/**
 * The values the standard method codec carries: absent, booleans, numbers, texts,
 * lists and maps with text keys. JavaScript has one number type, so an integer
 * is a number without a fraction.
 */
export type CodecValue = null | boolean | number | string | CodecValue[] | CodecMap;
export interface CodecMap {
  [key: string]: CodecValue;
}

/**
 * A deep copy of a value as it arrives on the other side of a channel; throws
 * for anything the codec cannot carry. Neither side ever holds the other's
 * objects, as with a real wire. An undefined member counts as absent (null).
 */
export function encodeCodecValue(value: unknown, path = 'value'): CodecValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`${path}: ${value} is not carried by the codec`);
      return value;
    case 'object': {
      if (Array.isArray(value)) return value.map((item, i) => encodeCodecValue(item, `${path}[${i}]`));
      const prototype = Object.getPrototypeOf(value);
      if (prototype !== Object.prototype && prototype !== null) {
        throw new TypeError(
          `${path}: a ${prototype?.constructor?.name ?? 'object'} is not carried by the codec`,
        );
      }
      const map: CodecMap = {};
      for (const [key, member] of Object.entries(value))
        map[key] = encodeCodecValue(member, `${path}.${key}`);
      return map;
    }
    default:
      throw new TypeError(`${path}: a ${typeof value} is not carried by the codec`);
  }
}

/** The map of a codec value, or null for any other value. */
export function asCodecMap(value: CodecValue): CodecMap | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
}

/** An integer member of a map, the default when absent, undefined when of another type. */
export function intMember(map: CodecMap, key: string, absent: number): number | undefined;
export function intMember(map: CodecMap, key: string, absent?: undefined): number | null | undefined;
export function intMember(map: CodecMap, key: string, absent?: number): number | null | undefined {
  const value = map[key];
  if (value === undefined || value === null) return absent ?? null;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
