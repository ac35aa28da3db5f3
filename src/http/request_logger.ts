/*
 * Traces HTTP traffic on the console as one stage of the interceptor pipeline. The request and
 * answer hooks print a line for the exchange and one for its headers, then return the very object
 * they received, so the other stages see it unchanged. A failed exchange gets a single line, its
 * address taken from the config the failure carries and its text from `createErrorEntity`.
 * Addresses and headers are filtered through the two sets below before printing.
 */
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

function requestUrl(config: InternalAxiosRequestConfig | undefined): string {
  return config === undefined ? '(unknown url)' : maskUrl(axios.getUri(config));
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

/** Prints each request, answer and transport failure in every build; never bodies. */
export const requestLogger: HttpInterceptor = {
  onRequest(config: InternalAxiosRequestConfig) {
    print(`--> ${(config.method ?? 'get').toUpperCase()} ${requestUrl(config)}`);
    print(`request headers: ${printableHeaders(config.headers)}`);
    return config;
  },
  onResponse(response: AxiosResponse) {
    print(`<-- ${response.status} ${requestUrl(response.config)}`);
    print(`response headers: ${printableHeaders(response.headers)}`);
    return response;
  },
  onFailure(failure: unknown) {
    print(`<-- failed ${requestUrl(failedConfig(failure))}: ${createErrorEntity(failure).message}`);
  },
};
