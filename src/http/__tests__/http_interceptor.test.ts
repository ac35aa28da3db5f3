/*
 * Checks that `installInterceptors` runs a list of interceptors in the order given, for requests,
 * answers and failures alike. Each recording interceptor adds its name to one shared array, so the
 * array shows the order of the calls across two requests, one answered and one failed with status
 * 500.
 */
import { create, isAxiosError } from 'axios';

import { type HttpInterceptor, installInterceptors } from '@/http/http_interceptor';

import { LoopbackServer, nodeHttpAdapter } from '../../../test/helpers/loopback_server';

let server: LoopbackServer;

beforeAll(async () => {
  server = await LoopbackServer.start();
});

afterAll(async () => {
  await server.close();
});

function recording(name: string, seen: string[]): HttpInterceptor {
  return {
    onRequest(config) {
      seen.push(`request ${name}`);
      return config;
    },
    onResponse(response) {
      seen.push(`response ${name}`);
      return response;
    },
    onFailure() {
      seen.push(`failure ${name}`);
    },
  };
}

describe('installInterceptors', () => {
  // Order needs a test because axios itself runs request interceptors last added first, so adding
  // them one by one would turn the request half around.
  it('passes requests, answers and failures through the interceptors in list order', async () => {
    const seen: string[] = [];
    const client = create({ baseURL: server.baseUrl, adapter: nodeHttpAdapter });
    installInterceptors(client, [
      recording('cookies', seen),
      recording('token', seen),
      recording('logger', seen),
    ]);

    server.answer({ code: '0' });
    await client.get('/ok');
    server.answer({}, 500);
    const failure = await client.get('/fails').catch((caught: unknown) => caught);

    expect(isAxiosError(failure)).toBe(true);
    // The second request reaches `onFailure` in place of `onResponse`, and the caller still gets
    // the axios error.
    expect(seen).toEqual([
      'request cookies',
      'request token',
      'request logger',
      'response cookies',
      'response token',
      'response logger',
      'request cookies',
      'request token',
      'request logger',
      'failure cookies',
      'failure token',
      'failure logger',
    ]);
  });
});
