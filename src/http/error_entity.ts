import { isAxiosError, isCancel } from 'axios';

import { ExchangeTimeoutError, type TimeoutKind } from './http_failures';

export const UNKNOWN_ERROR_TEXT = '未知错误';

const TIMEOUT_TEXTS: Record<TimeoutKind, string> = {
  connect: '连接超时',
  send: '请求超时',
  receive: '响应超时',
};

/**
 * Why a request failed: the transport gave up (its toast has been shown), the
 * server refused it with a failure code, it refused the session's token (the
 * session has ended on this device and the server's text has been shown), or
 * its answer could not be read.
 */
export type FailureKind = 'transport' | 'refused' | 'sessionEnded' | 'unreadable';

/** The error handed to a request's error callback, and of a failed outcome. */
export class ErrorEntity {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = 'refused',
  ) {}

  /** The client has told the user already: a transport failure or an ended session. */
  get isShown(): boolean {
    return this.kind === 'transport' || this.kind === 'sessionEnded';
  }
}

/** The error record of a transport failure, by the kind of failure. */
export function createErrorEntity(failure: unknown): ErrorEntity {
  return new ErrorEntity(transportFailureText(failure), 'transport');
}

function transportFailureText(failure: unknown): string {
  if (failure instanceof ExchangeTimeoutError) return TIMEOUT_TEXTS[failure.kind];
  if (isCancel(failure)) return '请求取消';
  if (isAxiosError(failure) && failure.response) return failure.response.statusText || UNKNOWN_ERROR_TEXT;
  if (failure instanceof Error && failure.message) return failure.message;
  return UNKNOWN_ERROR_TEXT;
}
