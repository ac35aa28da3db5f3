import axios, { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { consoleLog } from '@/base/console_log';

import { createErrorEntity } from './error_entity';
import { ExchangeTimeoutError } from './http_failures';
import { type HttpInterceptor } from './http_interceptor';

/** Headers that carry the session: never printed. */
const HIDDEN_HEADERS = new Set(['x-access-token', 'cookie', 'set-cookie']);

/** Query parameters whose values are personal or secret: printed as "***". */
const MASKED_PARAMETERS = new Set(['token', 'smsCode', 'validCode', 'mobilePhone', 'mobile', 'trueName']);

/**
 * A malformed escape such as "%zz" makes `decodeURIComponent` throw; falling back to the raw key
 * keeps logging from failing the request.
 */
function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/** The URL with the values of the masked query parameters replaced. */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const pairs = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const key = pair.slice(0, equals);
      // Comparing the decoded key catches an escaped spelling: "mobile%50hone=1" decodes to
      // `mobilePhone` and prints as "mobile%50hone=***".
      return MASKED_PARAMETERS.has(decodedKey(key)) ? `${key}=***` : pair;
    });
  return `${url.slice(0, queryStart + 1)}${pairs.join('&')}`;
}

function printableHeaders(headers: unknown): string {
  if (typeof headers !== 'object' || headers === null) return '{}';
  // axios hands over a headers object whose `toJSON` yields plain name and value pairs; an object
  // without that method is listed directly.
  const withToJson = headers as { toJSON?: () => object };
  const plain = typeof withToJson.toJSON === 'function' ? withToJson.toJSON() : headers;
  const shown = Object.entries(plain).filter(([name]) => !HIDDEN_HEADERS.has(name.toLowerCase()));
  return JSON.stringify(Object.fromEntries(shown));
}

/** The printed URL of each request, built once for its request and answer lines. */
const printedUrls = new WeakMap<InternalAxiosRequestConfig, string>();

function requestUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (config === undefined) return '(unknown url)';
  let url = printedUrls.get(config);
  if (url === undefined) {
    url = maskUrl(axios.getUri(config));
    printedUrls.set(config, url);
  }
  return url;
}

/**
 * Undefined when the failure carries no config, which `requestUrl` prints as "(unknown url)".
 */
function failedConfig(failure: unknown): InternalAxiosRequestConfig | undefined {
  if (failure instanceof ExchangeTimeoutError) return failure.config;
  return isAxiosError(failure) ? failure.config : undefined;
}

function print(line: string): void {
  consoleLog.print(`[http] ${line}`);
}

/**
 * Prints each request, answer and transport failure in every build; never
 * bodies. While the output goes nowhere, it builds none of its lines.
 */
export const requestLogger: HttpInterceptor = {
  onRequest(config: InternalAxiosRequestConfig) {
    if (!consoleLog.printing) return config;
    print(`--> ${(config.method ?? 'get').toUpperCase()} ${requestUrl(config)}`);
    print(`request headers: ${printableHeaders(config.headers)}`);
    return config;
  },
  onResponse(response: AxiosResponse) {
    if (!consoleLog.printing) return response;
    print(`<-- ${response.status} ${requestUrl(response.config)}`);
    print(`response headers: ${printableHeaders(response.headers)}`);
    return response;
  },
  onFailure(failure: unknown) {
    if (!consoleLog.printing) return;
    print(`<-- failed ${requestUrl(failedConfig(failure))}: ${createErrorEntity(failure).message}`);
  },
};
