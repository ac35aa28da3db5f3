import { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** One stage of the client's pipeline; every hook is optional. */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees a transport failure; the failure passes on unchanged. */
  onFailure?(failure: unknown): void | Promise<void>;
}

/** Installs the interceptors so that requests, answers and failures all pass them in list order. */
export function installInterceptors(client: AxiosInstance, interceptors: readonly HttpInterceptor[]): void {
  // axios runs request interceptors last-installed first.
  for (const interceptor of [...interceptors].reverse()) {
    const { onRequest } = interceptor;
    if (onRequest) client.interceptors.request.use((config) => onRequest.call(interceptor, config));
  }
  for (const interceptor of interceptors) {
    const { onResponse, onFailure } = interceptor;
    client.interceptors.response.use(
      onResponse && ((response) => onResponse.call(interceptor, response)),
      async (failure: unknown) => {
        await onFailure?.call(interceptor, failure);
        throw failure;
      },
    );
  }
}
