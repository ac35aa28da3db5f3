import { isAxiosError, isCancel } from 'axios';

import { ExchangeTimeoutError, type TimeoutKind } from './http_failures';

export const UNKNOWN_ERROR_TEXT = '未知错误';

const TIMEOUT_TEXTS: Record<TimeoutKind, string> = {
  connect: '连接超时',
  send: '请求超时',
  receive: '响应超时',
};

/** The error handed to a request's error callback. */
export class ErrorEntity {
  constructor(readonly message: string) {}
}

/** The error record of a transport failure, by the kind of failure. */
export function createErrorEntity(failure: unknown): ErrorEntity {
  if (failure instanceof ExchangeTimeoutError) return new ErrorEntity(TIMEOUT_TEXTS[failure.kind]);
  if (isCancel(failure)) return new ErrorEntity('请求取消');
  if (isAxiosError(failure) && failure.response) {
    return new ErrorEntity(failure.response.statusText || UNKNOWN_ERROR_TEXT);
  }
  if (failure instanceof Error && failure.message) return new ErrorEntity(failure.message);
  return new ErrorEntity(UNKNOWN_ERROR_TEXT);
}
