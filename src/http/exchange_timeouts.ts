import { type AxiosAdapter } from 'axios';

import { ExchangeTimeoutError, type TimeoutKind } from './http_failures';

export interface ExchangeTimeouts {
  /** Until the connection stands. */
  connectMs: number;
  /** For the answer to start once connected, and for each further part of it. */
  receiveMs: number;
}

export const DEFAULT_TIMEOUTS: ExchangeTimeouts = { connectMs: 30000, receiveMs: 10000 };

/** What opening a connection on loopback takes at most, with room for a busy machine. */
export const LOOPBACK_CONNECT_MS = 100;

/**
 * Gives the adapter a connect and a receive timeout. axios has a single
 * `timeout`, and none of its adapters (XHR on the web, Android and iOS; Node's
 * in the tests) reports when the connection stands, so the connect stage cannot
 * be timed on its own. The rule instead: from the request's start to the first
 * part of the answer (the adapter's first download progress, or the answer
 * itself) the client waits the receive timeout plus what a connection takes on
 * loopback, and running out there is a receive timeout ("响应超时"): a server
 * that accepts the connection and stays silent ends after about 10 s. The
 * connect timeout only caps that wait (it is the longer one unless configured
 * shorter, and then running out is a connect timeout). From the first part on,
 * each new part must come within the receive timeout. An expired stage aborts
 * the exchange with an `ExchangeTimeoutError`.
 */
export function withExchangeTimeouts(adapter: AxiosAdapter, timeouts: ExchangeTimeouts): AxiosAdapter {
  const answerStartMs = timeouts.receiveMs + LOOPBACK_CONNECT_MS;
  const [firstWaitMs, firstKind]: [number, TimeoutKind] =
    timeouts.connectMs < answerStartMs ? [timeouts.connectMs, 'connect'] : [answerStartMs, 'receive'];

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
    let timer = setTimeout(() => expire(firstKind), firstWaitMs);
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
