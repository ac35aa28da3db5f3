/*
 * Registers faults through the control endpoint and checks that later API calls meet them in the
 * intended form. A fault names a path and a kind, and may be narrowed by method or query
 * parameters and repeated with `count`; without a count it is used up by one matching call. Some
 * kinds alter the JSON envelope, others the HTTP answer or the connection itself, and the latter
 * are observed through a bare fetch. The order within a test matters: the fault has to be
 * registered before the call it should hit.
 */
import { describe, expect, it } from '@jest/globals';
import { firstPage, type Query, withFixtureServer } from '../../test/fixture_server';

const server = withFixtureServer();

/**
 * A valid call that is answered with code `0` when no fault applies, so any other outcome in these
 * tests comes from the fault.
 */
const startAd: Query = [['code', 'app-start-1']];

/**
 * Hands back the answer unchecked, because the tests for malformed faults need to look at the 400.
 */
const postFault = (fault: Record<string, unknown>) =>
  server.call('POST', '/__fixture/fault', [], {
    body: JSON.stringify(fault),
    headers: { 'Content-Type': 'application/json' },
  });

/**
 * Checking for 201 here makes a rejected fault fail at once, instead of showing up later as an
 * endpoint that answers normally.
 */
async function inject(fault: Record<string, unknown>) {
  expect((await postFault(fault)).status).toBe(201);
}

/** The start advert, fetched bare so that the test sees the transport. */
const fetchStartAd = () =>
  fetch(`${server.running().url}/api/v1/service/ad/get?code=app-start-1`, { method: 'POST' });

describe('injected faults', () => {
  // A `code` fault swaps the code but keeps the real result, which is why `plateCode` is still
  // expected. A `result` fault does the reverse and leaves the code at `0`.
  const envelopeRows: [label: string, fault: Record<string, unknown>, expected: Record<string, unknown>][] = [
    ['a failure code with the default message', { kind: 'failure' }, { code: '500', message: '服务繁忙，请稍后重试' }],
    ['a failure code of its own with a message', { kind: 'failure', code: '10086', message: '系统维护中' }, { code: '10086', message: '系统维护中' }],
    ['the second success code', { kind: 'code', code: '4281005' }, { code: '4281005', result: expect.objectContaining({ plateCode: 'app-start-1' }) }],
    ['a result of its own', { kind: 'result', result: { adRecords: [] } }, { code: '0', result: { adRecords: [] } }],
  ]; // prettier-ignore

  it.each(envelopeRows)('answers %s', async (_, fault, expected) => {
    await inject({ path: 'service/ad/get', ...fault });
    const { status, json } = await server.api('POST', 'service/ad/get', startAd);
    expect(status).toBe(200);
    expect(json).toMatchObject(expected);
  });

  it('leaves out the message when asked', async () => {
    await inject({ path: 'service/ad/get', kind: 'failure', omitMessage: true });
    const { json } = await server.api('POST', 'service/ad/get', startAd);
    expect(json.code).toBe('500');
    // Checks that the key itself is absent; a message that is null or empty would not pass.
    expect(json).not.toHaveProperty('message');
  });

  it('answers an upload with code 471006', async () => {
    const token = await server.signIn();
    // The full path is used here while the other tests give the short one, so both spellings have
    // to match the same endpoint.
    await inject({ path: '/api/v1/service/user/update', kind: 'code', code: '471006' });
    const upload = new FormData();
    upload.append('nickName', '小王');
    const { json } = await server.api('POST', 'service/user/update', [], { token, body: upload });
    expect(json.code).toBe('471006');
  });

  // Each check receives the raw `Response`, since these faults show in the status, headers or body
  // text, before any envelope could be parsed.
  const transportRows: [label: string, kind: string, check: (response: Response) => Promise<void>][] = [
    ['HTTP 500', 'http500', async (response) => expect(response.status).toBe(500)],
    [
      'a body that is not JSON',
      'notJson',
      async (response) => {
        expect(response.status).toBe(200);
        // A body can be read only once, so the clone is parsed and the original stays unread.
        // Status 200 with a body that fails to parse is the point of this kind: a look at the
        // status alone would take it for a success.
        await expect(response.clone().json()).rejects.toThrow();
        expect(response.headers.get('content-type')).toContain('text/html');
      },
    ],
    ['an empty body', 'empty', async (response) => expect(await response.text()).toBe('')],
  ];

  it.each(transportRows)('answers %s', async (_, kind, check) => {
    await inject({ path: 'service/ad/get', kind });
    await check(await fetchStartAd());
  });

  it('drops the connection without an answer', async () => {
    await inject({ path: 'service/ad/get', kind: 'drop' });
    await expect(fetchStartAd()).rejects.toThrow();
    // The same call succeeds right afterwards, which shows that the drop used up its single hit
    // and that the server is still running.
    expect((await server.api('POST', 'service/ad/get', startAd)).json.code).toBe('0');
  });

  it('holds a delayed answer back while other calls are answered', async () => {
    await inject({ path: 'service/rank/index', kind: 'delay', delayMs: 1000 });
    let delayedDone = false;
    // Deliberately not awaited, so that the second call runs while this one is held back. The flag
    // flips only once the delayed answer has arrived.
    const delayed = server.api('POST', 'service/rank/index').then((answer) => {
      delayedDone = true;
      return answer;
    });
    await server.api('POST', 'service/ad/get', startAd);
    // Holds only if the advert call finishes within the 1000 ms delay; a server that handled calls
    // one after another would already have set the flag.
    expect(delayedDone).toBe(false);
    // Waiting here confirms that a delay leaves the answer itself normal, and keeps the pending
    // call from outliving the test.
    expect((await delayed).json.code).toBe('0');
  });

  // `field` is a dotted path from the envelope root in which a number picks an array element, as
  // in `result.items.0.shopNum`. Text turns into a number and an integer into a string. The rows
  // that expect 12345 compare the replacement value, the others only its type.
  const wrongTypeRows: [label: string, field: string | undefined, path: string, query: Query, read: (json: any) => unknown, expected: unknown][] = [
    ['the first value under "result" by default', undefined, 'service/ad/get', startAd, (json) => json.result.plateId, 12345],
    ['a text field of a brand card', 'result.items.0.shopNum', 'service/brand/get', [['way', 'gifts'], ['page', 1], ['sort', '123456']], (json) => typeof json.result.items[0].shopNum, 'number'],
    ['an integer of the page envelope', 'result.totalPage', 'service/brand/get', [['way', 'gifts'], ['page', 1], ['sort', '123456']], (json) => typeof json.result.totalPage, 'string'],
    ['the envelope code', 'code', 'service/ad/get', startAd, (json) => json.code, 12345],
  ]; // prettier-ignore

  it.each(wrongTypeRows)('gives %s the wrong JSON type', async (_, field, path, query, read, expected) => {
    await inject({ path, kind: 'wrongType', ...(field === undefined ? {} : { field }) });
    expect(read((await server.api('POST', path, query)).json)).toEqual(expected);
  });
});

describe('which calls a fault hits', () => {
  it('hits the next `count` calls, then the endpoint answers normally again', async () => {
    await inject({ path: 'service/rank/index', kind: 'failure', count: 2 });
    const codes = [];
    // The calls run one after another, so a count of 2 must give two failures and then a `0`, in
    // that order.
    for (let n = 0; n < 3; n++) codes.push((await server.api('POST', 'service/rank/index')).json.code);
    expect(codes).toEqual(['500', '500', '0']);
  });

  it('hits only the calls whose query holds its parameters', async () => {
    await inject({ path: 'service/ad/get', params: { code: 'app-index-2' }, kind: 'failure' });
    // The call that does not match goes first on purpose: it must neither fail nor use up the
    // single hit meant for the next one.
    expect((await server.api('POST', 'service/ad/get', [['code', 'app-index-1']])).json.code).toBe('0');
    expect((await server.api('POST', 'service/ad/get', [['code', 'app-index-2']])).json.code).toBe('500');
  });

  it('hits only its method', async () => {
    await inject({ path: 'service/area/all', method: 'GET', kind: 'failure' });
    expect((await server.api('POST', 'service/area/all')).json.code).toBe('0');
    expect((await server.api('GET', 'service/area/all')).json.code).toBe('500');
  });

  it('keeps a refused call from changing anything', async () => {
    const token = await server.signIn();
    const loginName = server.running().control.catalog.brands[3]?.loginName ?? '';
    await inject({ path: 'service/mutual/collect/add', kind: 'failure' });
    await server.api('POST', 'service/mutual/collect/add', [['loginName', loginName]], { token });
    const list = await server.api('POST', 'service/mutual/collect/list', firstPage, { token });
    // The list is read through another path, which the fault does not touch. It being empty shows
    // that the failure was answered without the brand being stored.
    expect(list.json.result.items).toEqual([]);
  });

  it('is marked in the request log and gone after a reset', async () => {
    // Five hits are registered and only one is used, so the normal answer at the end is due to the
    // reset and not to the fault running out.
    await inject({ path: 'service/rank/index', kind: 'failure', count: 5 });
    await server.api('POST', 'service/rank/index');
    expect((await server.call('GET', '/__fixture/requests')).json[0].fault).toBe('failure');
    await server.call('POST', '/__fixture/reset');
    expect((await server.call('GET', '/__fixture/faults')).json).toEqual([]);
    expect((await server.api('POST', 'service/rank/index')).json.code).toBe('0');
  });

  it.each([
    ['an unknown kind', { path: 'service/rank/index', kind: 'slow' }],
    ['a count of 0', { path: 'service/rank/index', kind: 'failure', count: 0 }],
    ['a code fault without its code', { path: 'service/rank/index', kind: 'code' }],
  ])('refuses %s', async (_, fault) => {
    // Uses `postFault` because `inject` would already fail on anything but 201. The control
    // endpoint reports errors as real HTTP statuses, unlike the API's envelope.
    const answer = await postFault(fault);
    expect(answer.status).toBe(400);
    expect(answer.json.error).toEqual(expect.any(String));
  });
});
