import { type Catalog } from '../data/catalog';
import { type FixtureLog } from '../fixture_log';
import { type Account, type FixtureState } from '../state/fixture_state';
import { notSignedIn } from './api_failure';
import { type Params } from './params';

/** What an endpoint's handler gets: the checked request and the fixture's data. */
export interface ApiContext {
  params: Params;
  /** The multipart form of an upload. */
  form?: FormData;
  /** The account of a valid "X-Access-Token", if any, and that token. */
  account?: Account;
  token?: string;
  catalog: Catalog;
  state: FixtureState;
  log: FixtureLog;
}

/** The payload of a success answer; the sign-ins also answer a session token. */
export interface Answer {
  result: unknown;
  token?: string;
}

export type Handler = (context: ApiContext) => Answer | Promise<Answer>;

export function answer(result: unknown): Answer {
  return { result };
}

/** The signed-in account; endpoints that require one are refused earlier without it. */
export function accountOf(context: ApiContext): Account {
  if (context.account === undefined) throw notSignedIn();
  return context.account;
}
