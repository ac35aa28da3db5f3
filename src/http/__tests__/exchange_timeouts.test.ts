import { type AxiosAdapter, create } from 'axios';

import { DioManager } from '@/http/dio_manager';
import { DEFAULT_TIMEOUTS, LOOPBACK_CONNECT_MS, withExchangeTimeouts } from '@/http/exchange_timeouts';

import { LoopbackServer, nodeHttpAdapter, sendJson } from '../../../test/helpers/loopback_server';

let server: LoopbackServer;

beforeAll(async () => {
  server = await LoopbackServer.start();
});

afterAll(async () => {
  await server.close();
});

function client(connectMs: number, receiveMs: number) {
  return create({
    baseURL: server.baseUrl,
    adapter: withExchangeTimeouts(nodeHttpAdapter, { connectMs, receiveMs }),
  });
}

/** An adapter whose server never answers: it ends only when the exchange is aborted. */
const silentAdapter: AxiosAdapter = (config) =>
  new Promise((_resolve, reject) => {
    config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
  });

/** Starts a request on the silent adapter; `outcome()` gives its error text, or undefined while it waits. */
function silentRequest(timeouts = DEFAULT_TIMEOUTS) {
  let text: string | undefined;
  void create({ adapter: withExchangeTimeouts(silentAdapter, timeouts) })
    .get('/silent')
    .catch((failure: unknown) => {
      text = DioManager.createErrorEntity(failure).message;
    });
  return { outcome: () => text };
}

describe('withExchangeTimeouts on a server that stays silent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits the receive timeout plus a loopback connection for the answer to start, then gives "响应超时"', async () => {
    const request = silentRequest();
    const limit = DEFAULT_TIMEOUTS.receiveMs + LOOPBACK_CONNECT_MS;

    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(request.outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(request.outcome()).toBe('响应超时');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives "连接超时" when the connect timeout is the shorter wait', async () => {
    const request = silentRequest({ connectMs: 500, receiveMs: 10000 });

    await jest.advanceTimersByTimeAsync(499);
    expect(request.outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(request.outcome()).toBe('连接超时');
  });
});

describe('withExchangeTimeouts', () => {
  it('lets a prompt answer through', async () => {
    server.respond((_request, response) => sendJson(response, { code: '0' }));
    await expect(client(1000, 1000).get('/ok')).resolves.toMatchObject({ status: 200, data: { code: '0' } });
  });

  it('keeps the caller cancellation as a cancellation', async () => {
    server.respond(() => {
      // Never answers.
    });
    const controller = new AbortController();
    const pending = client(5000, 5000).get('/slow', { signal: controller.signal });
    controller.abort();

    const failure = await pending.catch((caught: unknown) => caught);

    expect(DioManager.createErrorEntity(failure).message).toBe('请求取消');
  });

  it('keeps the receive timeout for the answer once it started', async () => {
    server.respond((_request, response) => {
      response.writeHead(200);
      response.write('{');
    });

    const failure = await client(5000, 50)
      .get('/stalls')
      .catch((caught: unknown) => caught);

    expect(DioManager.createErrorEntity(failure).message).toBe('响应超时');
  });

  it('lets a long answer through while its parts keep coming', async () => {
    server.respond((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      let parts = 0;
      // Longer in all than the wait for the first part, with each part well within the receive timeout.
      const writer = setInterval(() => {
        parts += 1;
        if (parts < 12) {
          response.write(' ');
        } else {
          clearInterval(writer);
          response.end('{"code":"0"}');
        }
      }, 60);
    });

    await expect(client(5000, 400).get('/streams')).resolves.toMatchObject({ data: { code: '0' } });
  });
});
