import { type InternalAxiosRequestConfig } from 'axios';

import { credentialStore } from '@/base/credential_store';

import { type HttpInterceptor } from './http_interceptor';

export const TOKEN_HEADER = 'X-Access-Token';

async function storedToken(): Promise<string> {
  try {
    return (await credentialStore.readToken()) ?? '';
  } catch {
    // An unreadable store counts as no session rather than failing every request.
    return '';
  }
}

/** Sends the stored session token with every request, replacing a value the caller gave. */
export class TokenIntercept implements HttpInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const stored = await storedToken();
    if (stored !== '') config.headers.set(TOKEN_HEADER, stored);
    return config;
  }
}
