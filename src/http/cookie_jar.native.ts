import axios, { type AxiosResponse, isAxiosError } from 'axios';
import { splitCookiesString } from 'set-cookie-parser';

import { expoCookieFiles } from './cookie_files.native';
import { type CookieFiles, type CookieInterceptorFactory } from './cookie_jar.types';
import { type HttpInterceptor } from './http_interceptor';
import { HttpConfig } from './http_config';
import { PersistedCookieJar } from './persisted_cookie_jar';

/**
 * The cookies an answer sets, one string each. React Native's networking hands
 * several Set-Cookie headers over as one comma-joined value, and an Expires date
 * holds a comma of its own: set-cookie-parser tells the two apart.
 */
function setCookiesOf(response: AxiosResponse): string[] {
  const values: unknown = response.headers['set-cookie'];
  const given = Array.isArray(values) ? values : [values];
  return given
    .filter((value): value is string => typeof value === 'string')
    .flatMap((value) => splitCookiesString(value));
}

async function storeCookies(jar: PersistedCookieJar, response: AxiosResponse): Promise<void> {
  await jar.store(axios.getUri(response.config), setCookiesOf(response));
}

/** Sends the stored cookies with each request and keeps the ones each answer sets, in `HttpConfig.cookiePath`. */
export const cookieInterceptor: CookieInterceptorFactory = (
  files: CookieFiles = expoCookieFiles,
): HttpInterceptor => {
  const jar = new PersistedCookieJar(HttpConfig.cookiePath, files);
  return {
    async onRequest(config) {
      const stored = await jar.cookieHeader(axios.getUri(config));
      if (stored !== '') {
        // A Cookie header already on the request goes first: "a=1" with stored "b=2" sends "a=1;
        // b=2".
        const given = config.headers.get('Cookie');
        config.headers.set(
          'Cookie',
          typeof given === 'string' && given !== '' ? `${given}; ${stored}` : stored,
        );
      }
      return config;
    },
    async onResponse(response) {
      // Awaited, so the caller gets the answer only after the jar's store call has finished.
      await storeCookies(jar, response);
      return response;
    },
    async onFailure(failure) {
      // Failure statuses may set cookies as well.
      if (isAxiosError(failure) && failure.response) await storeCookies(jar, failure.response);
    },
  };
};
