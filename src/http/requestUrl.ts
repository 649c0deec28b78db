import type { AxiosRequestConfig } from 'axios';
import { joinUrl } from './VobuHost';
import { encodeForm } from './formEncoding';

/** The absolute URL a request goes to: base URL and path joined, then any `params` as query. */
export function requestUrl(config: AxiosRequestConfig): string {
  let url = joinUrl(config.baseURL, config.url);
  const params = config.params as unknown;
  if (params !== undefined && params !== null) {
    const entries =
      params instanceof URLSearchParams ? [...params] : Object.entries(params as Record<string, unknown>);
    const query = encodeForm(entries);
    if (query) url += (url.includes('?') ? '&' : '?') + query;
  }
  return url;
}
