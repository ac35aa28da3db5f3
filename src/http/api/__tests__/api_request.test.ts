/*
 * Checks the request functions against a loopback server, so that method, URL, headers and body
 * travel through the HTTP client rather than a mock. A test first installs the server's answer,
 * then awaits the call, then looks at the outcome and at what `api.server.last` received. Toasts
 * and the overlay are app-wide state, which the helpers sample while or after the request runs.
 */
import { failed, settleOutcome, succeeded } from '@/http/api/api_outcome';
import { requestAnswer, requestResult, resultRecord } from '@/http/api/api_request';
import { ErrorEntity } from '@/http/error_entity';
import { HttpMethod } from '@/http/http_method';
import { BrandModel } from '@/model/home/brand_model';
import { toastState } from '@/widgets/feedback/vl_toast';

import { overlaySnapshot, setUpLoopbackApi, watchToasts } from '../../../../test/helpers/http_test_client';

const api = setUpLoopbackApi();

const PATH = '/api/v1/service/brand/get';
/**
 * The parameters go into the query string even though this is a POST. The server's answer must be
 * installed before the call.
 */
const readPage = () =>
  requestResult(HttpMethod.POST, PATH, resultRecord(BrandModel), { params: { page: 1 } });

describe('requestResult', () => {
  it('reads the result once into its record', async () => {
    api.server.answer({ code: '4281005', result: { totalPage: 2, items: [{ loginName: 'vl1' }] } });
    const outcome = await readPage();

    // `outcome.ok &&` narrows the union for the compiler; a failed outcome yields false, which
    // fails the assertion as well.
    expect(outcome.ok && outcome.value).toBeInstanceOf(BrandModel);
    expect(outcome.ok && outcome.value.items?.[0]?.loginName).toBe('vl1');
    expect(api.server.last.url).toBe(`${PATH}?page=1`);
  });

  // The columns are case name, server set-up, expected message, failure kind and toast count. The
  // set-up is a function because Jest builds the table while collecting tests, before the hooks
  // have run.
  it.each([
    [
      'a failure code',
      () => api.server.answer({ code: '500', message: '服务繁忙' }),
      '服务繁忙',
      'refused',
      0,
    ],
    ['a failure code without a message', () => api.server.answer({ code: '500' }), '未知错误', 'refused', 0],
    ['an answer without a result', () => api.server.answer({ code: '0' }), '未知错误', 'unreadable', 0],
    [
      'a result that is not the record',
      () => api.server.answer({ code: '0', result: { items: 'none' } }),
      '未知错误',
      'unreadable',
      0,
    ],
    [
      'a body that is not an envelope',
      () => api.server.respond((_request, response) => response.end('<html>')),
      '未知错误',
      'unreadable',
      0,
    ],
    [
      'a dropped connection',
      () => api.server.respond((_request, response) => response.destroy()),
      'socket hang up',
      'transport',
      1,
    ],
  ] as const)('fails after %s with its ErrorEntity', async (_case, serve, message, kind, toasts) => {
    serve();
    // Counting has to start before the request, since a transport failure is toasted while the
    // call is still pending.
    const shown = watchToasts();
    const outcome = await readPage();

    expect(outcome).toEqual(failed(new ErrorEntity(message, kind)));
    // Only the transport's failure is shown, by the client.
    expect(shown.count()).toBe(toasts);
    if (toasts > 0) expect(toastState.text).toBe(message);
  });

  it('passes the overlay, its text and the headers on', async () => {
    const seen: { visible: boolean; text: string }[] = [];
    api.server.respond((_request, response) => {
      // The overlay is up only while the request runs, so it is sampled inside the handler, before
      // the response ends; after the await it is already hidden.
      seen.push(overlaySnapshot());
      response.end(JSON.stringify({ code: '0', result: {} }));
    });
    await requestResult(HttpMethod.GET, PATH, resultRecord(BrandModel), {
      isShowLoading: true,
      loadingText: '提交中',
      headers: { 'X-Extra': 'yes' },
    });

    expect(seen).toEqual([{ visible: true, text: '提交中' }]);
    expect(overlaySnapshot().visible).toBe(false);
    expect(api.server.last.method).toBe('GET');
    // Node lower-cases incoming header names, so "X-Extra" is read back as "x-extra".
    expect(api.server.last.headers['x-extra']).toBe('yes');
  });
});

describe('requestAnswer', () => {
  it('gives the whole answer whatever its code, and fails only when nothing readable came', async () => {
    api.server.answer({ code: '500', message: 'no' });
    // Code "500" is a success here: the caller of `requestAnswer` judges the code, whereas
    // `requestResult` turns the same answer into a refusal.
    expect(await requestAnswer(HttpMethod.POST, PATH)).toEqual(succeeded({ code: '500', message: 'no' }));

    api.server.respond((_request, response) => response.destroy());
    const outcome = await requestAnswer(HttpMethod.POST, PATH);
    expect(!outcome.ok && outcome.error.kind).toBe('transport');
  });
});

describe('settleOutcome', () => {
  it('hands the value to success and the error to error', () => {
    const success = jest.fn();
    const error = jest.fn();
    settleOutcome(succeeded(3), { success, error });
    settleOutcome(failed('坏了'), { success, error });

    expect(success).toHaveBeenCalledWith(3);
    expect(error).toHaveBeenCalledWith(new ErrorEntity('坏了', 'refused'));
    // Still one call after two settled outcomes, so the failed one did not reach `success` too.
    expect(success).toHaveBeenCalledTimes(1);
  });
});
