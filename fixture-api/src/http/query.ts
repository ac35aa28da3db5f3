/**
 * The query string as sent, key by key in order. A bare key ("?sort&page=1") has the value
 * null, an empty one ("?sort=") the value "", so tests can tell the two apart.
 */
export type QueryEntry = [string, string | null];

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    return text;
  }
}

export function parseQuery(rawQuery: string): QueryEntry[] {
  if (rawQuery === '') return [];
  return rawQuery.split('&').map((part) => {
    const equals = part.indexOf('=');
    return equals < 0
      ? [decode(part), null]
      : [decode(part.slice(0, equals)), decode(part.slice(equals + 1))];
  });
}
