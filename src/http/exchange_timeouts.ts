import { type AxiosAdapter } from 'axios';

import { ExchangeTimeoutError, type TimeoutKind } from './http_failures';

export interface ExchangeTimeouts {
  /** Until the answer starts to arrive. */
  connectMs: number;
  /** Longest wait for more of the answer once it started. */
  receiveMs: number;
}

export const DEFAULT_TIMEOUTS: ExchangeTimeouts = { connectMs: 30000, receiveMs: 10000 };

/**
 * Gives the adapter a connect and a receive timeout. axios has a single
 * `timeout`, and no adapter reports when the socket connects, so the connect
 * stage lasts until the first part of the answer arrives (the adapter's first
 * download progress, or the answer itself); from then on each new part must
 * come within the receive timeout. An expired stage aborts the exchange with an
 * `ExchangeTimeoutError`.
 */
export function withExchangeTimeouts(adapter: AxiosAdapter, timeouts: ExchangeTimeouts): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    const callerSignal = config.signal;
    if (callerSignal?.aborted) controller.abort();
    callerSignal?.addEventListener?.('abort', () => controller.abort());

    let expired: TimeoutKind | undefined;
    const expire = (kind: TimeoutKind) => {
      expired = kind;
      controller.abort();
    };
    let timer = setTimeout(() => expire('connect'), timeouts.connectMs);
    const callerProgress = config.onDownloadProgress;

    try {
      return await adapter({
        ...config,
        signal: controller.signal,
        onDownloadProgress: (event) => {
          clearTimeout(timer);
          timer = setTimeout(() => expire('receive'), timeouts.receiveMs);
          callerProgress?.(event);
        },
      });
    } catch (failure) {
      if (expired !== undefined) throw new ExchangeTimeoutError(expired, config);
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  };
}
