import { type CookieInterceptorFactory } from './cookie_jar.types';

/** The browser keeps the cookies; requests only have to ask for them to be sent. */
export const cookieInterceptor: CookieInterceptorFactory = () => ({
  onRequest(config) {
    config.withCredentials = true;
    return config;
  },
});
