import { type InternalAxiosRequestConfig } from 'axios';

/** Which stage of an exchange ran out of time. */
export type TimeoutKind = 'connect' | 'send' | 'receive';

/** A request given up because one of the client's timeouts expired. */
export class ExchangeTimeoutError extends Error {
  constructor(
    readonly kind: TimeoutKind,
    readonly config?: InternalAxiosRequestConfig,
  ) {
    super(`${kind} timeout`);
    this.name = 'ExchangeTimeoutError';
  }
}

/**
 * The server answered, but not with a readable envelope: the body is empty,
 * not a JSON object, or an envelope key has another JSON type.
 */
export class UnreadableAnswerError extends Error {
  constructor() {
    super('unreadable answer');
    this.name = 'UnreadableAnswerError';
  }
}
