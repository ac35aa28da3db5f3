import { ResultCode } from './api_failure';

/**
 * The envelope of every answer. "token" is null except in the sign-in answers, and "status"
 * and "callback" are there because the records that read whole answers list them.
 */
export interface Envelope {
  authed: boolean;
  code: string;
  message?: string;
  success: boolean;
  timestamp: number;
  token: string | null;
  status: number;
  result: unknown;
  callback: null;
}

export function successEnvelope(result: unknown, authed: boolean, token: string | null = null): Envelope {
  return {
    authed,
    code: ResultCode.ok,
    message: '成功',
    success: true,
    timestamp: Date.now(),
    token,
    status: 200,
    result,
    callback: null,
  };
}

/** A failure answer; without a message the key is left out. */
export function failureEnvelope(code: string, message: string | undefined, authed: boolean): Envelope {
  return {
    authed,
    code,
    ...(message === undefined ? {} : { message }),
    success: false,
    timestamp: Date.now(),
    token: null,
    status: 200,
    result: null,
    callback: null,
  };
}
