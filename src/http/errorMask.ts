import { AxiosHeaders, isAxiosError } from 'axios';
import { parseJson, stringifyJson } from '../json';
import type { Interceptor } from './interceptors';
import { isSecretHeader, maskDeep, maskFormText, maskHeaderValue, maskUrl } from './mask';

function maskBodyText(data: string, contentType: string): string {
  if (contentType.includes('application/x-www-form-urlencoded')) return maskFormText(data);
  try {
    return stringifyJson(maskDeep(parseJson(data)));
  } catch {
    return data;
  }
}

function isPlain(v: unknown): v is object {
  if (v === null || typeof v !== 'object') return false;
  const p = Object.getPrototypeOf(v);
  return Array.isArray(v) || p === Object.prototype || p === null;
}

/**
 * The last step of the chain: a failed request's error goes on to the page with the secrets of its
 * request (login headers, "password", "smsCode"... in the body and the query) and of its answer
 * masked, so that a page printing the error prints none of them. The request has been sent and
 * logged by then; nothing reads these values afterwards.
 */
export const ErrorMask: Interceptor = {
  onError(error: unknown) {
    if (!isAxiosError(error)) return;
    const config = error.config;
    if (config) {
      const headers = AxiosHeaders.from(config.headers);
      for (const [name, value] of Object.entries(headers.toJSON())) {
        if (isSecretHeader(name) && typeof value === 'string')
          headers.set(name, maskHeaderValue(name, value));
      }
      config.headers = headers;
      if (typeof config.data === 'string')
        config.data = maskBodyText(config.data, String(headers.getContentType() ?? ''));
      else if (isPlain(config.data)) config.data = maskDeep(config.data);
      if (isPlain(config.params)) config.params = maskDeep(config.params);
      if (typeof config.url === 'string') config.url = maskUrl(config.url);
    }
    const response = error.response;
    if (response) {
      const answered = AxiosHeaders.from(response.headers as AxiosHeaders);
      for (const [name, value] of Object.entries(answered.toJSON())) {
        if (isSecretHeader(name) && value)
          answered.set(name, maskHeaderValue(name, Array.isArray(value) ? value.join(', ') : value));
      }
      response.headers = answered;
      if (typeof response.data === 'string') response.data = maskBodyText(response.data, '');
      else if (isPlain(response.data)) response.data = maskDeep(response.data);
    }
  },
};
