/** One fixture API per test file on a free port, reset before each test, and a small client. */
import { afterAll, beforeAll, beforeEach } from '@jest/globals';
import { type RunningFixtureApi, startFixtureApi } from '../src/server';

export const testSmsCode = '246810';

export interface CallOptions {
  token?: string;
  body?: BodyInit;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  text: string;
  /** The decoded body; undefined when it is not JSON. */
  json: any;
}

/** Query entries in order; null writes the key bare. */
export type Query = [string, string | number | null][];

/** The first page of a list that sends its page size, as the app asks for it. */
export const firstPage: Query = [
  ['page', 1],
  ['offset', 15],
];

export function queryString(query: Query): string {
  return query
    .map(([key, value]) =>
      value === null
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

export function withFixtureServer(options: { fixedSmsCode?: string } = { fixedSmsCode: testSmsCode }) {
  let api: RunningFixtureApi | undefined;

  beforeAll(async () => {
    api = await startFixtureApi({ quiet: true, ...options });
  });
  afterAll(async () => {
    await api?.close();
  });
  beforeEach(() => api?.reset());

  const running = (): RunningFixtureApi => {
    if (api === undefined) throw new Error('the fixture API is not running');
    return api;
  };

  async function call(method: string, path: string, query: Query = [], options: CallOptions = {}) {
    const search = query.length === 0 ? '' : `?${queryString(query)}`;
    const response = await fetch(`${running().url}${path}${search}`, {
      method,
      body: options.body,
      headers: {
        ...(options.token === undefined ? {} : { 'X-Access-Token': options.token }),
        ...options.headers,
      },
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, text, json } as CallResult;
  }

  /** A call of the API under /api/v1/. */
  const api1 = (method: string, path: string, query: Query = [], options: CallOptions = {}) =>
    call(method, `/api/v1/${path}`, query, options);

  /** Signs a new user in through the SMS code flow and answers the session token. */
  async function signIn(mobilePhone = '13912345678'): Promise<string> {
    await api1('POST', 'service/sms/get', [['mobilePhone', mobilePhone]]);
    const answer = await api1('POST', 'service/user/register', [
      ['mobilePhone', mobilePhone],
      ['smsCode', options.fixedSmsCode ?? running().control.lastSmsCode(mobilePhone) ?? ''],
      ['terminal', 'android'],
      ['version', '1.0.0'],
      ['channel', ''],
    ]);
    return answer.json.token as string;
  }

  return { running, call, api: api1, signIn };
}
