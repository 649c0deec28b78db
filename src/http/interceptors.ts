import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One step of the client's chain; requests and responses pass the steps in the order added. */
export interface Interceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees every failure; the failure goes on to the caller unchanged. */
  onError?(error: unknown): void;
}

/**
 * Adds the interceptors so that each runs in list order on requests as on responses (axios by
 * itself runs request interceptors last-added first).
 */
export function addInterceptors(client: AxiosInstance, list: readonly Interceptor[]): void {
  for (const i of [...list].reverse()) {
    if (i.onRequest) client.interceptors.request.use((c) => i.onRequest!(c));
  }
  for (const i of list) {
    client.interceptors.response.use(
      i.onResponse ? (r) => i.onResponse!(r) : undefined,
      i.onError
        ? (e: unknown) => {
            i.onError!(e);
            return Promise.reject(e);
          }
        : undefined,
    );
  }
}
