import { type AxiosAdapter, type AxiosProgressEvent } from 'axios';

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
 *
 * A form body (an upload) may take long to go out on a slow uplink, and there
 * is no send timeout: while the adapter reports parts of the body sent and
 * more to come, the wait for the answer has not begun, and only a connection
 * that takes no part of the body for the connect timeout is given up
 * ("连接超时"). The wait for the answer's first part starts again, in full,
 * when the body has gone out (or with each part when its length is unknown).
 * An adapter that reports no upload progress leaves the rule above as it is.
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number, kind: TimeoutKind) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = kind;
        controller.abort();
      }, ms);
    };
    wait(firstWaitMs, firstKind);
    const callerDownload = config.onDownloadProgress;
    const callerUpload = config.onUploadProgress;
    const sendsForm = typeof FormData !== 'undefined' && config.data instanceof FormData;

    try {
      return await adapter({
        ...config,
        signal: controller.signal,
        onDownloadProgress: (event) => {
          wait(timeouts.receiveMs, 'receive');
          callerDownload?.(event);
        },
        ...(sendsForm && {
          onUploadProgress: (event: AxiosProgressEvent) => {
            const moreToSend = event.total !== undefined && event.loaded < event.total;
            if (moreToSend) wait(timeouts.connectMs, 'connect');
            else wait(firstWaitMs, firstKind);
            callerUpload?.(event);
          },
        }),
      });
    } catch (failure) {
      if (expired !== undefined) throw new ExchangeTimeoutError(expired, config);
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  };
}
