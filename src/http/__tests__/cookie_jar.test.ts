/*
 * Checks that cookies outlive the client that received them by sending real requests to a loopback
 * server, and checks the web interceptor by calling it directly. A native case scripts an answer
 * with Set-Cookie, sends one request to collect it, then sends another and reads the Cookie header
 * that reached the server. The second request usually comes from a new client, so the cookies have
 * to come back from storage. Each test works in its own temporary folder, which must be set before
 * a client is built.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { cookieInterceptor as webCookieInterceptor } from '@/http/cookie_jar.web';
import { type CookieFiles } from '@/http/cookie_jar.types';
import { HttpConfig } from '@/http/http_config';
import { HttpMethod } from '@/http/http_method';
import { COOKIE_FILE_NAME } from '@/http/persisted_cookie_jar';

import { configureTestClient, setUpLoopbackApi } from '../../../test/helpers/http_test_client';
import { sendJson } from '../../../test/helpers/loopback_server';

const nodeCookieFiles: CookieFiles = {
  async read(file) {
    try {
      return await fs.readFile(file, 'utf8');
    } catch {
      // A failed read counts as "nothing stored", which is the normal state before the first
      // write.
      return undefined;
    }
  },
  async write(file, text) {
    // The temporary folder starts without its "cookie" subfolder; `recursive` creates it and also
    // accepts one that already exists.
    await fs.mkdir(path.dirname(file), { recursive: true });
    await fs.writeFile(file, text, 'utf8');
  },
};

const api = setUpLoopbackApi();
let documents: string;

beforeEach(async () => {
  documents = await fs.mkdtemp(path.join(os.tmpdir(), 'velorin-cookies-'));
  // The path is static state shared by the clients, so it is set before each test and cleared
  // afterwards.
  HttpConfig.cookiePath = `${documents}/cookie/`;
});

afterEach(async () => {
  jest.restoreAllMocks();
  HttpConfig.cookiePath = '';
  await fs.rm(documents, { recursive: true, force: true });
});

function newClient() {
  return configureTestClient(api.server, { cookieFiles: nodeCookieFiles });
}

describe('the native cookie store', () => {
  it('keeps the cookies an answer sets in the cookie folder and sends them from a new client', async () => {
    // The three cookies differ in lifetime and path: "sid" lasts an hour, "lang" is limited to
    // /api, and "gone" expires at once through Max-Age=0, so it must not be sent.
    api.server.answer({ code: '0' }, 200, {
      'Set-Cookie': ['sid=abc123; Path=/; Max-Age=3600', 'lang=zh; Path=/api', 'gone=1; Path=/; Max-Age=0'],
    });
    await newClient().request(HttpMethod.POST, '/api/v1/service/user/get');
    expect(api.server.last.headers.cookie).toBeUndefined();

    api.server.answer({ code: '0' });
    await newClient().request(HttpMethod.GET, '/api/v1/service/area/all');

    // The cookie with the longer path goes first, so "lang" (/api) precedes "sid" (/) although it
    // was set second.
    expect(api.server.last.headers.cookie).toBe('lang=zh; sid=abc123');
    await expect(fs.readFile(`${documents}/cookie/${COOKIE_FILE_NAME}`, 'utf8')).resolves.toContain('abc123');
  });

  // React Native's networking (OkHttp on Android, NSHTTPURLResponse on iOS) hands an answer's several
  // Set-Cookie headers over as one value joined by ", "; the server here sends them joined that way.
  it.each([
    [
      'two cookies, the first with an Expires date',
      'sid=abc123; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/, lang=zh; Path=/',
      'sid=abc123; lang=zh',
      '2037-10-21T07:28:00.000Z',
    ],
    [
      'three cookies, dates on the first and the last',
      'sid=abc123; Path=/; Expires=Thu, 01 Jan 2037 00:00:00 GMT, lang=zh; Path=/, ' +
        'city=310100; Expires=Fri, 02 Jan 2037 00:00:00 GMT; Path=/',
      'sid=abc123; lang=zh; city=310100',
      '2037-01-02T00:00:00.000Z',
    ],
  ])('keeps each cookie whole when one header joins %s', async (_, joined, sent, expiry) => {
    // `joined` is a single string, so one header line goes out. Its commas both separate cookies
    // and sit inside dates such as "Wed, 21 Oct", and only the former may split it.
    api.server.answer({ code: '0' }, 200, { 'Set-Cookie': joined });
    await newClient().request(HttpMethod.POST, '/api/v1/service/user/get');

    api.server.answer({ code: '0' });
    await newClient().request(HttpMethod.GET, '/api/v1/service/area/all');

    expect(api.server.last.headers.cookie).toBe(sent);
    // The dates were read as dates, not cut at their comma.
    await expect(fs.readFile(`${documents}/cookie/${COOKIE_FILE_NAME}`, 'utf8')).resolves.toContain(expiry);
  });

  it('sends a cookie only on the paths it belongs to', async () => {
    api.server.answer({ code: '0' }, 200, { 'Set-Cookie': 'lang=zh; Path=/api' });
    const dio = newClient();
    await dio.request(HttpMethod.POST, '/api/v1/service/user/get');

    // The same client is used here, so only the path, which lies outside /api, can keep the cookie
    // back.
    await dio.request(HttpMethod.GET, '/open/session');

    expect(api.server.last.headers.cookie).toBeUndefined();
  });

  it('keeps cookies set with a failure status', async () => {
    api.server.respond((_request, response) =>
      sendJson(response, {}, 401, { 'Set-Cookie': 'sid=renewed; Path=/' }),
    );
    // The 401 makes the request reject; that is swallowed because only the stored cookie matters
    // here.
    await newClient()
      .request(HttpMethod.POST, '/api/v1/service/user/get')
      .catch(() => undefined);

    api.server.answer({ code: '0' });
    await newClient().request(HttpMethod.POST, '/api/v1/service/user/get');

    expect(api.server.last.headers.cookie).toBe('sid=renewed');
  });

  it('starts a new store when the cookie file is damaged', async () => {
    await nodeCookieFiles.write(`${documents}/cookie/${COOKIE_FILE_NAME}`, '{not json');
    api.server.answer({ code: '0' }, 200, { 'Set-Cookie': 'sid=fresh; Path=/' });

    // The damaged file must not make the request fail: it still resolves with the answer.
    await expect(newClient().request(HttpMethod.POST, '/api/v1/service/user/get')).resolves.toEqual({
      code: '0',
    });
    await newClient().request(HttpMethod.POST, '/api/v1/service/user/get');

    expect(api.server.last.headers.cookie).toBe('sid=fresh');
  });
});

describe('the web cookie stage', () => {
  it('leaves the cookies to the browser and asks it to send them', async () => {
    const stage = webCookieInterceptor();
    // The stage is called without a server; `as never` lets a config holding only headers pass the
    // type check.
    const config = await stage.onRequest!({ headers: {} } as never);
    expect(config.withCredentials).toBe(true);
  });
});
