import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  create,
  getAdapter,
} from 'axios';

import { VLLoading, VLToast } from '@/base/feedback';
import { type JsonObject } from '@/base/json_record';
import { AppConfig } from '@/constant/app_config';

import { decodeAnswerBody } from './answer_body';
import { BaseEntity } from './base_entity';
import { cookieInterceptor } from './cookie_jar';
import { type CookieFiles } from './cookie_jar.types';
import { createErrorEntity, ErrorEntity, UNKNOWN_ERROR_TEXT } from './error_entity';
import { DEFAULT_TIMEOUTS, type ExchangeTimeouts, withExchangeTimeouts } from './exchange_timeouts';
import { UnreadableAnswerError } from './http_failures';
import { installInterceptors } from './http_interceptor';
import { HttpMethod } from './http_method';
import { type QueryParams, withQuery } from './query_string';
import { requestLogger } from './request_logger';
import { refusesSession, SessionRefusalIntercept } from './session_refusal';
import { TokenIntercept } from './token_intercept';

export const DEFAULT_REQUEST_LOADING_TEXT = '加载中…';
export const UPLOAD_LOADING_TEXT = '更新中';
export const PROFILE_UPDATE_PATH = '/api/v1/service/user/update';

/**
 * The browser adapter drops the content type of a request without a body, so
 * the API requests carry an empty text body: the header stays and nothing is sent.
 * It passes untouched, as the default transform would write it as JSON ('""').
 */
const EMPTY_JSON_BODY: AxiosRequestConfig = { data: '', transformRequest: (data: unknown) => data };

const REQUEST_SUCCESS_CODES: readonly string[] = ['0', '4281005'];
const UPLOAD_SUCCESS_CODES: readonly string[] = [...REQUEST_SUCCESS_CODES, '471006'];

export interface RequestOptions {
  /** Sent in the query string, for GET and POST alike; the body stays empty. */
  params?: QueryParams;
  headers?: Record<string, string>;
  /** The whole decoded answer, when its code is a success code. */
  success?: (answer: JsonObject) => void;
  /** A failure code, an unreadable answer or a transport failure. */
  error?: (error: ErrorEntity) => void;
  isShowLoading?: boolean;
  loadingText?: string;
}

/** Construction options; the app uses the defaults, tests point the client at their own server. */
export interface DioManagerOptions {
  /** Defaults to `AppConfig.apiBaseUrl`, read when the client is made. */
  baseUrl?: string;
  /** axios's platform choice by default; tests under Jest pass Node's http adapter. */
  adapter?: AxiosRequestConfig['adapter'];
  timeouts?: Partial<ExchangeTimeouts>;
  /** Where the native cookie store keeps its files (the app's storage by default). */
  cookieFiles?: CookieFiles;
}

interface Exchange {
  config: AxiosRequestConfig;
  loadingText: string | undefined;
  successCodes: readonly string[];
  success: ((answer: JsonObject) => void) | undefined;
  error: ((error: ErrorEntity) => void) | undefined;
}

/**
 * The app's one HTTP client. Every call resolves with the decoded answer when
 * the server answered with a readable envelope, whatever its code. It rejects
 * after a transport failure (with that failure) and after an unreadable answer
 * (with an `UnreadableAnswerError`), once the callbacks have run, so code that
 * awaits it stops there; callers that rely on the callbacks alone still catch it.
 */
export class DioManager {
  private static shared: DioManager | undefined;

  static instance(): DioManager {
    DioManager.shared ??= new DioManager();
    return DioManager.shared;
  }

  /** Replaces the shared client (tests aim it at their own server). */
  static configure(options: DioManagerOptions): DioManager {
    DioManager.shared = new DioManager(options);
    return DioManager.shared;
  }

  static createErrorEntity(failure: unknown): ErrorEntity {
    return createErrorEntity(failure);
  }

  readonly baseUrl: string;
  private readonly client: AxiosInstance;

  private constructor(options: DioManagerOptions = {}) {
    this.baseUrl = options.baseUrl ?? AppConfig.apiBaseUrl;
    const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
    const adapter: AxiosAdapter = getAdapter(options.adapter ?? axios.defaults.adapter);
    this.client = create({
      baseURL: this.baseUrl,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      // The envelope is parsed here, so that an unreadable body is told apart from an empty one.
      responseType: 'text',
      adapter: withExchangeTimeouts(adapter, timeouts),
    });
    installInterceptors(this.client, [
      cookieInterceptor(options.cookieFiles),
      new TokenIntercept(),
      new SessionRefusalIntercept(),
      requestLogger,
    ]);
  }

  request(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<JsonObject> {
    return this.exchange({
      config: {
        method,
        url: withQuery(path, options.params),
        headers: options.headers,
        ...EMPTY_JSON_BODY,
      },
      loadingText: options.isShowLoading ? (options.loadingText ?? DEFAULT_REQUEST_LOADING_TEXT) : undefined,
      successCodes: REQUEST_SUCCESS_CODES,
      success: options.success,
      error: options.error,
    });
  }

  /** Posts the form to a full URL and resolves with the decoded answer; shows nothing, decides nothing. */
  async uploadFile(url: string, formData: FormData): Promise<JsonObject> {
    const response = await this.client.request({ ...multipart(formData), url });
    const answer = decodeAnswerBody(response.data);
    if (answer === undefined || BaseEntity.fromJson(answer) === undefined) throw new UnreadableAnswerError();
    return answer;
  }

  /**
   * Posts the profile form under the "更新中" overlay; `success` runs on "0",
   * "4281005" or "471006", `error` (when given) as for `request`.
   */
  uploadFiles(
    formData: FormData,
    success?: (answer: JsonObject) => void,
    error?: (error: ErrorEntity) => void,
  ): Promise<JsonObject> {
    return this.exchange({
      config: { ...multipart(formData), url: PROFILE_UPDATE_PATH },
      loadingText: UPLOAD_LOADING_TEXT,
      successCodes: UPLOAD_SUCCESS_CODES,
      success,
      error,
    });
  }

  private async exchange({
    config,
    loadingText,
    successCodes,
    success,
    error,
  }: Exchange): Promise<JsonObject> {
    if (loadingText !== undefined) VLLoading.show(loadingText);
    let response: AxiosResponse;
    try {
      response = await this.client.request(config);
    } catch (failure) {
      if (loadingText !== undefined) VLLoading.cancel();
      const entity = createErrorEntity(failure);
      error?.(entity);
      VLToast.showToast(entity.message);
      throw failure;
    }
    if (loadingText !== undefined) VLLoading.cancel();

    const answer = decodeAnswerBody(response.data);
    const envelope = answer && BaseEntity.fromJson(answer);
    if (answer === undefined || envelope === undefined) {
      // Lists still end their refresh through the error callback; nothing is shown.
      error?.(new ErrorEntity(UNKNOWN_ERROR_TEXT, 'unreadable'));
      throw new UnreadableAnswerError();
    }
    if (envelope.code !== undefined && successCodes.includes(envelope.code)) {
      success?.(answer);
    } else {
      // A refused session has been ended and told by the client already.
      const kind = refusesSession(response) ? 'sessionEnded' : 'refused';
      error?.(new ErrorEntity(envelope.message || UNKNOWN_ERROR_TEXT, kind));
    }
    return answer;
  }
}

function multipart(formData: FormData): AxiosRequestConfig {
  // The platform adds the boundary to the multipart content type.
  return { method: HttpMethod.POST, data: formData, headers: { 'Content-Type': 'multipart/form-data' } };
}
