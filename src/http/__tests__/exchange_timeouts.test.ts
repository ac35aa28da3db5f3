/*
 * Checks how `withExchangeTimeouts` wraps an axios adapter and turns silence at each stage of an
 * exchange into a connect or a receive timeout. The first two groups run on fake timers with
 * adapters that never answer, so a limit can be tested to the millisecond. The last group sends
 * real requests to a loopback server on the real clock. In both, failures are judged by the text
 * that `DioManager.createErrorEntity` makes of them, which tells the two timeouts and a
 * cancellation apart.
 */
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

/**
 * Reads `server.baseUrl` when called, so it works only inside a test, after `beforeAll` has
 * started the server. Each call gets its own timeouts.
 */
function client(connectMs: number, receiveMs: number) {
  return create({
    baseURL: server.baseUrl,
    adapter: withExchangeTimeouts(nodeHttpAdapter, { connectMs, receiveMs }),
  });
}

/** An adapter whose server never answers: it ends only when the exchange is aborted. */
const silentAdapter: AxiosAdapter = (config) =>
  new Promise((_resolve, reject) => {
    // The promise has no other way to settle, so the wrapper must abort the signal for the request
    // to end. The optional calls are there because axios types both the signal and its
    // `addEventListener` as optional.
    config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
  });

/** Follows a request: `outcome()` gives its error text, or undefined while it waits. */
function followed(request: Promise<unknown>) {
  let text: string | undefined;
  // The handler is attached at once, so a rejection that comes while a test advances the clock is
  // already handled. A request that succeeds leaves `text` undefined too, so undefined alone does
  // not prove that it still waits.
  void request.catch((failure: unknown) => {
    text = DioManager.createErrorEntity(failure).message;
  });
  return { outcome: () => text };
}

/** Starts a request on the silent adapter. */
function silentRequest(timeouts = DEFAULT_TIMEOUTS) {
  return followed(create({ adapter: withExchangeTimeouts(silentAdapter, timeouts) }).get('/silent'));
}

describe('withExchangeTimeouts on a server that stays silent', () => {
  beforeEach(() => jest.useFakeTimers());
  // Goes back to the real clock after each test, since the loopback tests further down depend on
  // real sockets and real delays.
  afterEach(() => jest.useRealTimers());

  it('waits the receive timeout plus a loopback connection for the answer to start, then gives "响应超时"', async () => {
    const request = silentRequest();
    const limit = DEFAULT_TIMEOUTS.receiveMs + LOOPBACK_CONNECT_MS;

    // Stopping one millisecond short and then stepping over the limit pins the exact moment: a
    // timeout that fires early fails the first check, a late one the second.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(request.outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(request.outcome()).toBe('响应超时');
    // No timer may outlive the exchange, so the connect timer must be gone as well once the
    // receive timeout has ended the request.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives "连接超时" when the connect timeout is the shorter wait', async () => {
    // With 500 ms against 10000 ms the connect limit is reached first, so it names the failure
    // although the adapter never tells whether a connection was made.
    const request = silentRequest({ connectMs: 500, receiveMs: 10000 });

    await jest.advanceTimersByTimeAsync(499);
    expect(request.outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(request.outcome()).toBe('连接超时');
  });
});

/**
 * An adapter that sends a form body of `total` bytes as `sent` says (the bytes
 * gone out by each time, in ms from the start) and then never answers.
 */
function uploadingAdapter(total: number, sent: [atMs: number, loaded: number][]): AxiosAdapter {
  return (config) =>
    new Promise((_resolve, reject) => {
      // The times count from the moment the adapter is called, not from the previous part:
      // `[[1000, 10]]` reports 10 bytes after one second and nothing later.
      const timers = sent.map(([atMs, loaded]) =>
        setTimeout(
          () => config.onUploadProgress?.({ loaded, total, bytes: 0, lengthComputable: true, upload: true }),
          atMs,
        ),
      );
      config.signal?.addEventListener?.('abort', () => {
        // Drops the reports still due, so none arrives after the abort and none is counted among
        // the timers left over.
        timers.forEach(clearTimeout);
        reject(new Error('aborted'));
      });
    });
}

/** Posts a form on `adapter`. */
function upload(adapter: AxiosAdapter, timeouts = DEFAULT_TIMEOUTS) {
  const form = new FormData();
  form.append('sex', '1');
  return followed(create({ adapter: withExchangeTimeouts(adapter, timeouts) }).post('/upload', form));
}

describe('withExchangeTimeouts on a form upload', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const answerWaitMs = DEFAULT_TIMEOUTS.receiveMs + LOOPBACK_CONNECT_MS;

  it('waits for the answer only once the body has gone out, however long sending takes', async () => {
    // A minute on a slow uplink, a part every 5 s.
    const parts = Array.from({ length: 12 }, (_, index): [number, number] => [(index + 1) * 5000, index + 1]);
    const request = upload(uploadingAdapter(12, parts));

    // The last part goes out at 12 × 5000 = 60000 ms with `loaded` equal to `total` (12 of 12).
    // The answer wait starts there, so the request must still be open one millisecond before 60000
    // + `answerWaitMs`.
    await jest.advanceTimersByTimeAsync(60_000 + answerWaitMs - 1);
    expect(request.outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(request.outcome()).toBe('响应超时');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives "连接超时" when the connection takes no part of the body for the connect timeout', async () => {
    // One report of 10 bytes out of 100 at 1000 ms, then nothing. The connect wait starts again at
    // that report, so the failure is due at 1000 + `connectMs` and not at `connectMs`.
    const request = upload(uploadingAdapter(100, [[1000, 10]]));

    await jest.advanceTimersByTimeAsync(1000 + DEFAULT_TIMEOUTS.connectMs - 1);
    expect(request.outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(request.outcome()).toBe('连接超时');
  });

  it('keeps the wait from the start for a body whose sending the adapter does not report', async () => {
    const request = upload(uploadingAdapter(100, []));

    // Without a progress report the wrapper cannot know when the body has gone out, so the answer
    // wait counts from the start of the request.
    await jest.advanceTimersByTimeAsync(answerWaitMs);
    expect(request.outcome()).toBe('响应超时');
  });
});

describe('withExchangeTimeouts', () => {
  it('lets a prompt answer through', async () => {
    server.respond((_request, response) => sendJson(response, { code: '0' }));
    await expect(client(1000, 1000).get('/ok')).resolves.toMatchObject({ status: 200, data: { code: '0' } });
  });

  it('keeps the caller cancellation as a cancellation', async () => {
    // Leaves the request open, so that the abort is what ends it and not an answer.
    server.respond(() => {
      // Never answers.
    });
    const controller = new AbortController();
    const pending = client(5000, 5000).get('/slow', { signal: controller.signal });
    controller.abort();

    // Turns the rejection into a value, so the test can look at the failure itself. Had the
    // request succeeded, the response would land here and the text check would fail.
    const failure = await pending.catch((caught: unknown) => caught);

    expect(DioManager.createErrorEntity(failure).message).toBe('请求取消');
  });

  it('keeps the receive timeout for the answer once it started', async () => {
    // Headers and one byte arrive, then the body stalls. The answer has started, so the 50 ms
    // receive timeout must end it, long before the 5000 ms connect timeout could.
    server.respond((_request, response) => {
      response.writeHead(200);
      response.write('{');
    });

    const failure = await client(5000, 50)
      .get('/stalls')
      .catch((caught: unknown) => caught);

    expect(DioManager.createErrorEntity(failure).message).toBe('响应超时');
  });

  it('lets a form through that takes several receive timeouts to go out on a slow uplink', async () => {
    server.respond((_request, response) => sendJson(response, { code: '0' }));
    // 120 KB at 100 KB/s takes 1.2 s, four times the 300 ms receive timeout, so the upload passes
    // only if sending does not count against the answer wait. The first entry of `maxRate` limits
    // the upload and the second leaves the download free.
    const form = new FormData();
    form.append('logoFile', new Blob([new Uint8Array(120 * 1024)], { type: 'image/jpeg' }), 'avatar.jpg');

    // About 1.2 s at 100 KB/s, against an answer wait of 400 ms.
    const answer = client(5000, 300).post('/api/v1/service/user/update', form, {
      maxRate: [100 * 1024, Infinity],
    });

    await expect(answer).resolves.toMatchObject({ status: 200, data: { code: '0' } });
  });

  it('lets a long answer through while its parts keep coming', async () => {
    server.respond((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Twelve ticks of 60 ms make about 720 ms, well over the 400 ms receive timeout, while each
      // gap stays far below it. The eleven spaces sent first are legal whitespace before JSON, so
      // the body still parses.
      let parts = 0;
      // Longer in all than the wait for the first part, with each part well within the receive timeout.
      const writer = setInterval(() => {
        parts += 1;
        if (parts < 12) {
          response.write(' ');
        } else {
          // The interval has to stop before the response ends, or the next tick would write to a
          // finished response.
          clearInterval(writer);
          response.end('{"code":"0"}');
        }
      }, 60);
    });

    await expect(client(5000, 400).get('/streams')).resolves.toMatchObject({ data: { code: '0' } });
  });
});
