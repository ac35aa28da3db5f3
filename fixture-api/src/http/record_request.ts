import { type Context } from 'hono';

import { type RecordedRequest } from '../control/request_log';
import { parseQuery } from './query';

/** What the request log keeps of a request, before it is answered. */
export function describeRequest(c: Context): Omit<RecordedRequest, 'seq' | 'receivedAt'> {
  const url = new URL(c.req.url);
  const rawQuery = url.search.slice(1);
  return {
    method: c.req.method,
    path: url.pathname,
    rawQuery,
    query: parseQuery(rawQuery),
    headers: c.req.header(),
  };
}
