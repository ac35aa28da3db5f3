/*
 * Checks what the request logger writes to the console and what it must keep out of it. `maskUrl`
 * is tested alone on single URLs, then real requests run through a configured client against the
 * loopback server while the console lines are recorded. Every secret in those requests has its own
 * recognisable text, so a leak can be found by searching the whole log.
 */
import { credentialStore } from '@/base/credential_store';
import { HttpMethod } from '@/http/http_method';
import { maskUrl } from '@/http/request_logger';

import { recordConsoleLines } from '../../../test/helpers/console_lines';
import { configureTestClient, setUpLoopbackApi } from '../../../test/helpers/http_test_client';
import { sendJson } from '../../../test/helpers/loopback_server';

const api = setUpLoopbackApi();
const printed = recordConsoleLines();

describe('maskUrl', () => {
  it.each([
    ['https://api.example/a', 'https://api.example/a'],
    ['https://api.example/a?page=2', 'https://api.example/a?page=2'],
    [
      '/api/v1/service/user/sdkLogin?token=abc&terminal=ios&version=1.0.0&channel=',
      '/api/v1/service/user/sdkLogin?token=***&terminal=ios&version=1.0.0&channel=',
    ],
    [
      '/register?mobilePhone=13800138000&smsCode=1234&terminal=android',
      '/register?mobilePhone=***&smsCode=***&terminal=android',
    ],
    ['/live?mobile=139&validCode=5678&msgFlag=x', '/live?mobile=***&validCode=***&msgFlag=x'],
    [
      '/message/live?loginName=b1&content=hi&mobile=13900001111&trueName=%E5%BC%A0&appCode=ios&validCode=5678&msgFlag=brandAchieve',
      '/message/live?loginName=b1&content=hi&mobile=***&trueName=***&appCode=ios&validCode=***&msgFlag=brandAchieve',
    ],
    ['/x?token&page=1', '/x?token&page=1'],
    ['/x?%74oken=abc', '/x?%74oken=***'],
    ['/x?tokens=abc&mytoken=def', '/x?tokens=abc&mytoken=def'],
  ])('%s → %s', (url, expected) => {
    // Names are compared whole and after decoding: `%74oken` is `token` and gets masked with its
    // spelling kept, while `tokens` and `mytoken` stay readable. A bare `token` has no value to
    // hide and gains none.
    expect(maskUrl(url)).toBe(expected);
  });
});

describe('the request logger', () => {
  it('prints method, URL and headers of requests and answers, masked, without the session or bodies', async () => {
    // Stored first, so there is a session for the request to carry and the check for its absence
    // from the log means something.
    await credentialStore.writeToken('session-secret-1');
    api.server.answer({ code: '0', result: 'body-secret-2' }, 200, {
      'Set-Cookie': 'sid=cookie-secret-3; Path=/',
    });
    const dio = configureTestClient(api.server);
    const params = { mobilePhone: '13900001111', smsCode: '8642', token: 'carrier-secret-4', page: 2 };

    await dio.request(HttpMethod.POST, '/api/v1/service/user/register', { params });
    await dio.request(HttpMethod.POST, '/api/v1/service/user/get');

    // The server must get the real values; masking changes the printed line and not the request.
    expect(api.server.requests[0]?.url).toBe(
      '/api/v1/service/user/register?mobilePhone=13900001111&smsCode=8642&token=carrier-secret-4&page=2',
    );
    const log = printed.lines.join('\n');
    expect(log).toContain(
      `--> POST ${api.server.baseUrl}/api/v1/service/user/register?mobilePhone=***&smsCode=***&token=***&page=2`,
    );
    expect(log).toContain(`<-- 200 ${api.server.baseUrl}/api/v1/service/user/register`);
    expect(log).toContain('application/json; charset=utf-8');
    for (const secret of [
      'session-secret-1',
      'body-secret-2',
      'cookie-secret-3',
      'carrier-secret-4',
      '13900001111',
      '8642',
    ]) {
      // Searches the joined log, so a secret fails the test whichever line it is on, be it a URL,
      // a header or a body.
      expect(log).not.toContain(secret);
    }
    // Lower-cased first because header names may be printed in any case. Even the name of the
    // session header must be missing, not just its value.
    expect(log.toLowerCase()).not.toContain('x-access-token');
  });

  it('prints transport failures with their text', async () => {
    api.server.respond((_request, response) => sendJson(response, {}, 503));
    const dio = configureTestClient(api.server);

    // The rejection is swallowed because this test is about the printed line.
    await dio.request(HttpMethod.GET, '/api/v1/service/rank/index').catch(() => undefined);

    expect(printed.lines.join('\n')).toContain(
      `<-- failed ${api.server.baseUrl}/api/v1/service/rank/index: Service Unavailable`,
    );
  });
});
