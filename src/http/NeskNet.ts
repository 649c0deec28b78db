import axios, { type AxiosInstance, type AxiosRequestHeaders, type InternalAxiosRequestConfig } from 'axios';
import { atom } from 'jotai';
import { isReleaseBuild } from '../prefs/loginContext';
import { parseJson, stringifyJson } from '../json';
import { ApprovalInterceptor } from './ApprovalInterceptor';
import { encodeForm } from './formEncoding';
import { HeaderInterceptor } from './HeaderInterceptor';
import { checkForDebugProxy } from './HttpProxy';
import { addInterceptors } from './interceptors';
import { CommandLineLogger, DetailedLogger } from './loggers';
import { ErrorMask } from './errorMask';
import { inFlight } from './inFlight';
import { transportAdapter } from './transport';
import { VobuHost } from './VobuHost';

/** Connect, send and receive time-out of every request. */
export const TIMEOUT_MS = 5000;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json';

function isPlainData(v: unknown): v is object {
  if (v === null || typeof v !== 'object') return false;
  const p = Object.getPrototypeOf(v);
  return Array.isArray(v) || p === Object.prototype || p === null;
}

/** Request bodies: texts and bytes as they are; a map as JSON (or as a form when so declared). */
function encodeBody(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosRequestHeaders): unknown {
  if (data instanceof URLSearchParams) {
    if (!headers.getContentType()) headers.setContentType(FORM_CONTENT_TYPE);
    return data.toString();
  }
  if (!isPlainData(data)) return data;
  const contentType = String(headers.getContentType() ?? '');
  if (contentType.includes(FORM_CONTENT_TYPE) && !Array.isArray(data)) {
    return encodeForm(Object.entries(data));
  }
  if (!contentType) headers.setContentType(JSON_CONTENT_TYPE);
  return stringifyJson(data);
}

/** Response bodies: JSON text through the number-preserving parse; anything else as it came. */
function decodeBody(this: InternalAxiosRequestConfig, data: unknown): unknown {
  if (typeof data !== 'string' || (this.responseType && this.responseType !== 'json')) return data;
  if (data.trim() === '') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

let client: AxiosInstance | null = null;

export const NeskNet = {
  /** The shared client, built at the first call; a failed build keeps none, so the next call retries. */
  getClient(): AxiosInstance {
    client ??= NeskNet.createClient();
    return client;
  },

  createClient(): AxiosInstance {
    try {
      const created = axios.create({
        baseURL: VobuHost.getBaseUrl(),
        timeout: TIMEOUT_MS,
        adapter: (config) => inFlight(transportAdapter(config)),
        transformRequest: [encodeBody],
        transformResponse: [decodeBody],
        responseType: 'json',
        proxy: false,
      });
      const release = isReleaseBuild();
      addInterceptors(created, [
        HeaderInterceptor,
        ApprovalInterceptor,
        CommandLineLogger,
        ...(release ? [] : [DetailedLogger]),
        ErrorMask,
      ]);
      if (!release) void checkForDebugProxy(created);
      return created;
    } catch (e) {
      throw new Error(`building the HTTP client failed: ${e instanceof Error ? e.message : String(e)}`, {
        cause: e,
      });
    }
  },

  /** Tests only: forgets the client. */
  resetForTest(): void {
    client = null;
  },
};

/** The shared client from the state container; disposing the provider leaves the client alive. */
export const neskNetProvider = atom<AxiosInstance>(() => NeskNet.getClient());
