/*
 * Pins the text that reaches the user for each kind of failure a request can end with. Each row
 * hands one failure to `DioManager.createErrorEntity` and compares the `message` of the entity it
 * gives back. Cancellations and timeouts get fixed Chinese texts, while other errors keep their
 * own text if they have one.
 */
import { AxiosError, type AxiosResponse, CanceledError } from 'axios';

import { DioManager } from '@/http/dio_manager';
import { ExchangeTimeoutError } from '@/http/http_failures';

/**
 * Carries axios's own message beside the status text, so the rows show that the status text wins
 * and that an empty one gives "未知错误", not the axios message.
 */
function failedStatus(statusText: string): AxiosError {
  const response = { status: 404, statusText, data: '', headers: {}, config: {} } as AxiosResponse;
  return new AxiosError(
    'Request failed with status code 404',
    AxiosError.ERR_BAD_REQUEST,
    undefined,
    {},
    response,
  );
}

describe('DioManager.createErrorEntity', () => {
  it.each([
    ['a cancelled request', new CanceledError(), '请求取消'],
    ['a connect timeout', new ExchangeTimeoutError('connect'), '连接超时'],
    ['a send timeout', new ExchangeTimeoutError('send'), '请求超时'],
    ['a receive timeout', new ExchangeTimeoutError('receive'), '响应超时'],
    ['a failure status', failedStatus('Not Found'), 'Not Found'],
    ['a failure status without a message', failedStatus(''), '未知错误'],
    ['a network failure', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'Network Error'],
    ['another failure', new Error('getaddrinfo ENOTFOUND api.example'), 'getaddrinfo ENOTFOUND api.example'],
    ['a failure without a message', new Error(''), '未知错误'],
    ['a thrown text', 'boom', '未知错误'],
    ['nothing', undefined, '未知错误'],
  ])('%s → %s', (_case, failure, text) => {
    expect(DioManager.createErrorEntity(failure).message).toBe(text);
  });
});
