import { type InternalAxiosRequestConfig } from 'axios';

import { SessionStore } from '@/store/session_store';

import { type HttpInterceptor } from './http_interceptor';

export const TOKEN_HEADER = 'X-Access-Token';

/**
 * Sends the session's token with every request, replacing a value the caller
 * gave. The token is the session store's, so a request sent right after a
 * sign-in carries it while the credential store is still being written.
 */
export class TokenIntercept implements HttpInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await SessionStore.instance().requestToken();
    if (token !== '') config.headers.set(TOKEN_HEADER, token);
    return config;
  }
}
