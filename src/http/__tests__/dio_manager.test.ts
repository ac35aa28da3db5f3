/*
 * Runs the HTTP client against a loopback server and checks what is sent, which callbacks run, how
 * the promise settles, and what the overlay and toast show. A case scripts the server's answer
 * first, then makes the call, then compares the recorded request and the shared UI state. The
 * outcomes fall into groups that must stay distinct: success codes, failure codes, unreadable
 * answers and transport failures. `request` treats each group differently, while the two upload
 * methods follow rules of their own. Tokens reach requests through the session store, so they are
 * stored and restored before the client sends anything.
 */
import { credentialStore } from '@/base/credential_store';
import { type DioManager, type RequestOptions } from '@/http/dio_manager';
import { type ErrorEntity } from '@/http/error_entity';
import { UnreadableAnswerError } from '@/http/http_failures';
import { HttpMethod } from '@/http/http_method';
import { loadingState } from '@/widgets/feedback/vl_loading';
import { SessionStore } from '@/store/session_store';
import { toastState } from '@/widgets/feedback/vl_toast';

import {
  configureTestClient,
  overlaySnapshot,
  setUpLoopbackApi,
  watchToasts,
} from '../../../test/helpers/http_test_client';
import { LoopbackServer, sendJson } from '../../../test/helpers/loopback_server';
import { resetSession } from '../../../test/helpers/session';

const api = setUpLoopbackApi();

beforeEach(resetSession);

afterEach(() => {
  jest.restoreAllMocks();
});

/** Runs a request with spying callbacks; the outcome is recorded instead of thrown. */
async function run(dio: DioManager, options: RequestOptions = {}, path = '/api/v1/service/user/get') {
  const success = jest.fn();
  const error = jest.fn<void, [ErrorEntity]>();
  let answer: unknown;
  let failure: unknown;
  // Transport failures and unreadable answers reject, so the rejection is caught here; the
  // callbacks and the overlay can then be checked in the same test.
  try {
    // The spies come after the spread, so they replace any callbacks given in `options`.
    answer = await dio.request(HttpMethod.POST, path, { ...options, success, error });
  } catch (caught) {
    failure = caught;
  }
  // `errorText` stays undefined when `error` never ran, because the first call is looked up with
  // `?.`.
  return { success, error, answer, failure, errorText: error.mock.calls[0]?.[0].message };
}

describe('DioManager.request', () => {
  it.each([HttpMethod.GET, HttpMethod.POST])(
    '%s sends every parameter in the query string and an empty body',
    async (method) => {
      const dio = configureTestClient(api.server);
      api.server.answer({ code: '0' });

      await dio.request(method, '/api/v1/service/brand/get', {
        params: {
          way: 'recommend',
          page: 1,
          keyword: '奶茶 & 咖啡',
          province: '',
          city: undefined,
          sort: null,
        },
      });

      expect(api.server.last.method).toBe(method.toUpperCase());
      // Three kinds of empty value are told apart: '' keeps its equals sign ("province="), while
      // undefined and null leave a bare key ("city", "sort"). A space becomes %20 rather than "+",
      // and the "&" inside the keyword becomes %26 so that it cannot start a new parameter.
      expect(api.server.last.url).toBe(
        '/api/v1/service/brand/get?way=recommend&page=1&keyword=%E5%A5%B6%E8%8C%B6%20%26%20%E5%92%96%E5%95%A1&province=&city&sort',
      );
      // This holds for POST too: the parameters are not repeated in the body.
      expect(api.server.last.body).toBe('');
      expect(api.server.last.headers['content-type']).toBe('application/json; charset=utf-8');
    },
  );

  it('adds the caller headers', async () => {
    const dio = configureTestClient(api.server);
    api.server.answer({ code: '0' });
    await dio.request(HttpMethod.GET, '/api/v1/service/area/all', { headers: { 'X-Extra': 'yes' } });
    // Node lowercases the names of incoming headers, so "X-Extra" is looked up as "x-extra".
    expect(api.server.last.headers['x-extra']).toBe('yes');
  });

  it.each([
    ['no token stored and no caller header', null, undefined, undefined],
    ['no token stored and a caller header', null, 'from-caller', 'from-caller'],
    ['an empty stored token', '', undefined, undefined],
    ['a stored token', 'stored-token', undefined, 'stored-token'],
    ['a stored token and a caller header', 'stored-token', 'from-caller', 'stored-token'],
  ])('with %s sends X-Access-Token %p', async (_case, stored, given, expected) => {
    // null in the table means that nothing is written, which is a different case from writing an
    // empty token.
    if (stored !== null) await credentialStore.writeToken(stored);
    // As at start: the session store reads the stored token, and requests take it from there.
    await SessionStore.instance().restore();
    const dio = configureTestClient(api.server);
    api.server.answer({ code: '0' });

    await dio.request(HttpMethod.POST, '/api/v1/service/suggestion/add', {
      headers: given === undefined ? undefined : { 'X-Access-Token': given },
    });

    // A stored token wins over the caller's header, and the caller's header is used when no token
    // is stored. An empty stored token sends no header at all, rather than an empty one.
    expect(api.server.last.headers['x-access-token']).toBe(expected);
  });

  it.each(['0', '4281005'])('runs success with the whole answer for code %s', async (code) => {
    const body = { code, message: 'ok', result: { items: [1, 2] } };
    api.server.answer(body);
    // Watching starts before the request so that a toast shown at any point during it is counted.
    const toasts = watchToasts();

    const outcome = await run(configureTestClient(api.server));

    // The callback receives the whole envelope with its code and message, not just `result`.
    expect(outcome.success).toHaveBeenCalledWith(body);
    expect(outcome.error).not.toHaveBeenCalled();
    expect(outcome.answer).toEqual(body);
    expect(toasts.count()).toBe(0);
  });

  it.each([
    ['471006', { code: '471006', message: '资料已存在' }, '资料已存在'],
    ['without a message', { code: '500100' }, '未知错误'],
    ['with an empty message', { code: '500100', message: '' }, '未知错误'],
    ['without a code', { message: '登录已过期' }, '登录已过期'],
  ])(
    'calls error for a failure code (%s), toasts nothing and resolves with the answer',
    async (_case, body, text) => {
      // A failure code is an ordinary outcome: `error` runs, yet the promise resolves. An answer
      // without a code also counts as a failure, and a missing or empty message falls back to
      // "未知错误".
      api.server.answer(body);
      const toasts = watchToasts();

      const outcome = await run(configureTestClient(api.server));

      expect(outcome.success).not.toHaveBeenCalled();
      expect(outcome.errorText).toBe(text);
      expect(outcome.answer).toEqual(body);
      expect(toasts.count()).toBe(0);
    },
  );

  describe('an unreadable answer', () => {
    it.each([
      ['an empty body', ''],
      ['a body that is not JSON', '<html>bad gateway</html>'],
      ['a JSON array', '[{"code":"0"}]'],
      ['a JSON text', '"0"'],
      ['JSON null', 'null'],
      ['a number as "code"', '{"code":0}'],
      ['a number as "message"', '{"code":"1","message":404}'],
      ['a text as "success"', '{"code":"0","success":"true"}'],
    ])('with %s goes to error with "未知错误", shows no toast and rejects', async (_case, raw) => {
      // The raw text goes out unchanged with status 200, so only the content can cause the
      // failure. Several bodies are valid JSON of the wrong shape: {"code":0} holds a number, and
      // must not be taken for the success code "0".
      api.server.respond((_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(raw);
      });
      const toasts = watchToasts();

      const outcome = await run(configureTestClient(api.server), { isShowLoading: true });

      expect(outcome.errorText).toBe('未知错误');
      expect(outcome.success).not.toHaveBeenCalled();
      // Unlike a failure code, an unreadable answer rejects after `error` has run; unlike a
      // transport failure, it shows no toast.
      expect(outcome.failure).toBeInstanceOf(UnreadableAnswerError);
      expect(toasts.count()).toBe(0);
      expect(loadingState.visible).toBe(false);
    });
  });

  describe('the loading overlay', () => {
    // Each entry ends the response in its own way. Together they cover calls that resolve and
    // calls that reject, since the overlay has to be hidden on both paths.
    const outcomes: [string, (response: Parameters<typeof sendJson>[0]) => void][] = [
      ['a success code', (response) => sendJson(response, { code: '0' })],
      ['a failure code', (response) => sendJson(response, { code: '1' })],
      ['an unreadable answer', (response) => response.end('')],
      ['a failure status', (response) => sendJson(response, {}, 500)],
      ['a dropped connection', (response) => response.socket?.destroy()],
    ];

    it.each(outcomes)('is shown while the request runs and hidden after %s', async (_case, answer) => {
      let during: ReturnType<typeof overlaySnapshot> | undefined;
      api.server.respond((_request, response) => {
        // The server runs in the test's own process, so its handler can read the overlay state
        // while the request is still waiting. Once `run` returns, the overlay is already hidden.
        during = overlaySnapshot();
        answer(response);
      });

      await run(configureTestClient(api.server), { isShowLoading: true });

      // "加载中…" is the text used when the caller gives none.
      expect(during).toEqual({ visible: true, text: '加载中…' });
      expect(loadingState.visible).toBe(false);
    });

    it('shows the caller text', async () => {
      let during: ReturnType<typeof overlaySnapshot> | undefined;
      api.server.respond((_request, response) => {
        during = overlaySnapshot();
        sendJson(response, { code: '0' });
      });
      await run(configureTestClient(api.server), { isShowLoading: true, loadingText: '提交中' });
      expect(during).toEqual({ visible: true, text: '提交中' });
    });

    it('is not shown unless asked for', async () => {
      let during: ReturnType<typeof overlaySnapshot> | undefined;
      api.server.respond((_request, response) => {
        during = overlaySnapshot();
        sendJson(response, { code: '0' });
      });
      await run(configureTestClient(api.server));
      // If the handler never ran, `during` would be undefined and this check would fail, so it
      // also proves that the request arrived.
      expect(during?.visible).toBe(false);
    });
  });

  describe('a transport failure', () => {
    it.each([
      [
        'a failure status with its message',
        (response: Parameters<typeof sendJson>[0]) => {
          // The body carries a success code on purpose: with status 503 the body is not consulted,
          // and the reason phrase becomes the error text.
          response.writeHead(503, 'Service Unavailable');
          response.end('{"code":"0"}');
        },
        'Service Unavailable',
      ],
      [
        'a failure status without a message',
        (response: Parameters<typeof sendJson>[0]) => {
          // An empty reason phrase leaves no text to show, so the fallback "未知错误" is expected.
          response.writeHead(502, '');
          response.end();
        },
        '未知错误',
      ],
      [
        'a dropped connection',
        (response: Parameters<typeof sendJson>[0]) => response.socket?.destroy(),
        'socket hang up',
      ],
    ])('from %s calls error, toasts the same text and rejects', async (_case, answer, text) => {
      // The third case closes the socket without an answer, which Node reports as "socket hang
      // up".
      api.server.respond((_request, response) => answer(response));

      const outcome = await run(configureTestClient(api.server), { isShowLoading: true });

      expect(outcome.errorText).toBe(text);
      // The user sees the same text that `error` receives, so a caller that toasts it again would
      // show it twice.
      expect(toastState.text).toBe(text);
      expect(outcome.success).not.toHaveBeenCalled();
      expect(outcome.failure).toBeDefined();
      expect(loadingState.visible).toBe(false);
    });

    it('from a refused connection reports the failure message', async () => {
      // Starting a server and closing it yields an address where nothing listens any more. The
      // client is configured before the close, while the server is still running.
      const closed = await LoopbackServer.start();
      const dio = configureTestClient(closed);
      await closed.close();

      const outcome = await run(dio);

      // Only the error code is matched, because the rest of Node's message contains the address
      // and a port that changes between runs.
      expect(outcome.errorText).toMatch(/ECONNREFUSED/);
      expect(toastState.text).toBe(outcome.errorText);
      expect(outcome.failure).toBeDefined();
    });

    it.each([
      ['a receive timeout once the receive timeout has passed', { receiveMs: 50 }, '响应超时'],
      ['a connect timeout when the connect timeout is the shorter wait', { connectMs: 50 }, '连接超时'],
    ])('from a server that accepts and stays silent is %s', async (_case, timeouts, text) => {
      api.server.respond(() => {
        // Never answers.
      });
      // Each row shortens one timeout to 50 ms and leaves the other at its usual value. The server
      // behaves the same in both, so the shorter wait alone decides which text is reported.
      const dio = configureTestClient(api.server, { timeouts });

      const outcome = await run(dio, { isShowLoading: true });

      expect(outcome.errorText).toBe(text);
      expect(toastState.text).toBe(text);
      expect(outcome.failure).toBeDefined();
      expect(loadingState.visible).toBe(false);
    });

    it('after the answer started is a receive timeout', async () => {
      api.server.respond((_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // Writing a first chunk also sends the status and headers. The answer has therefore begun,
        // and the remaining silence can only count as a receive timeout, even though the body is
        // cut off in the middle of its JSON.
        response.write('{"code":');
        // The rest never comes.
      });
      const dio = configureTestClient(api.server, { timeouts: { receiveMs: 50 } });

      const outcome = await run(dio);

      expect(outcome.errorText).toBe('响应超时');
      expect(toastState.text).toBe('响应超时');
      expect(outcome.failure).toBeDefined();
    });
  });
});

describe('DioManager.uploadFiles', () => {
  // Builds a new form for each call, with a file part and a non-ASCII text part.
  function form(): FormData {
    const data = new FormData();
    data.append('logoFile', new Blob(['png-bytes'], { type: 'image/png' }), 'avatar.png');
    data.append('nickName', '小张');
    return data;
  }

  it('posts the multipart form to the profile update under the "更新中" overlay', async () => {
    let during: ReturnType<typeof overlaySnapshot> | undefined;
    api.server.respond((_request, response) => {
      during = overlaySnapshot();
      sendJson(response, { code: '0' });
    });

    // Only the form is passed: the method, the path and the overlay text checked below come from
    // `uploadFiles` itself.
    await configureTestClient(api.server).uploadFiles(form());

    expect(api.server.last.method).toBe('POST');
    expect(api.server.last.url).toBe('/api/v1/service/user/update');
    // The boundary is generated for each request, so only the start of the value is compared. It
    // has to be present, because the server needs it to separate the parts; the JSON content type
    // used by `request` would not do here.
    expect(api.server.last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(api.server.last.body).toContain('name="logoFile"; filename="avatar.png"');
    expect(api.server.last.body).toContain('png-bytes');
    expect(api.server.last.body).toContain('小张');
    expect(during).toEqual({ visible: true, text: '更新中' });
    expect(loadingState.visible).toBe(false);
  });

  it.each([
    ['0', true],
    ['4281005', true],
    ['471006', true],
    ['1', false],
  ])('code %s runs success: %p, and resolves with the answer', async (code, succeeds) => {
    const body = { code, result: 'https://img.example/new.png' };
    api.server.answer(body);
    const success = jest.fn();
    const toasts = watchToasts();

    // The promise resolves with the answer for code "1" as well; the code only decides whether
    // `success` runs.
    await expect(configureTestClient(api.server).uploadFiles(form(), success)).resolves.toEqual(body);

    // "471006" counts as a success here, although `request` reports the same code through `error`.
    // The two sets of success codes must not be merged.
    expect(success).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    expect(toasts.count()).toBe(0);
  });

  it('on a transport failure hides the overlay, toasts and rejects', async () => {
    api.server.respond((_request, response) => response.socket?.destroy());
    const success = jest.fn();

    // A transport failure is the case in which this method does show a toast; the failure code
    // above shows none.
    await expect(configureTestClient(api.server).uploadFiles(form(), success)).rejects.toBeDefined();

    expect(toastState.text).toBe('socket hang up');
    expect(loadingState.visible).toBe(false);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('DioManager.uploadFile', () => {
  it('posts the form to the full URL and resolves with any answer, showing nothing', async () => {
    api.server.answer({ code: '1', message: 'too big' });
    const data = new FormData();
    data.append('logoFile', new Blob(['x']), 'a.png');
    const toasts = watchToasts();
    const dio = configureTestClient(api.server);

    // `uploadFile` takes a full URL instead of a path and has no callbacks. It does not judge the
    // code: "1" resolves like any other answer, and the caller has to inspect it.
    await expect(dio.uploadFile(`${api.server.baseUrl}/api/v1/service/user/update`, data)).resolves.toEqual({
      code: '1',
      message: 'too big',
    });

    expect(api.server.last.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(toasts.count()).toBe(0);
    expect(loadingState.visible).toBe(false);
  });

  it.each([
    ['a transport failure', (response: Parameters<typeof sendJson>[0]) => response.socket?.destroy()],
    ['an unreadable answer', (response: Parameters<typeof sendJson>[0]) => response.end('oops')],
  ])('rejects on %s without a toast', async (_case, answer) => {
    api.server.respond((_request, response) => answer(response));
    const toasts = watchToasts();
    const dio = configureTestClient(api.server);

    // The form may be empty, since both cases fail on the answer and not on what was sent.
    await expect(
      dio.uploadFile(`${api.server.baseUrl}/api/v1/service/user/update`, new FormData()),
    ).rejects.toBeDefined();

    // Even a dropped connection stays silent here, unlike in `request` and `uploadFiles`, so
    // telling the user is left to the caller.
    expect(toasts.count()).toBe(0);
  });
});
