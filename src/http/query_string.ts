/** A query parameter's value: undefined or null is sent as a bare key. */
export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters, sent in the object's key order. */
export type QueryParams = Readonly<Record<string, QueryValue>>;

function encodePair(key: string, value: QueryValue): string {
  // The server expects an unset value as the bare key, without "=".
  if (value === undefined || value === null) return encodeURIComponent(key);
  return `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
}

/** "a=1&b&c=" for { a: 1, b: undefined, c: '' }, every key and value URL-encoded. */
export function buildQueryString(params: QueryParams): string {
  return Object.entries(params)
    .map(([key, value]) => encodePair(key, value))
    .join('&');
}

/** The path with every parameter appended to its query string (a path may already carry one). */
export function withQuery(path: string, params: QueryParams | undefined): string {
  const query = params === undefined ? '' : buildQueryString(params);
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
