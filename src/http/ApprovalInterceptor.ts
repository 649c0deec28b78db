import type { AxiosResponse } from 'axios';
import { sendHostEvent } from '../host/bridge';
import { isJsonObject, jsonNumberValue, stringifyJson } from '../json';
import { devLog } from './devLog';
import type { Interceptor } from './interceptors';

/** The "httpEvent" map for a response body, or null when its code calls for none. */
export function approvalEventFor(body: Record<string, unknown>): Record<string, unknown> | null {
  const code = jsonNumberValue(body.code);
  if (code === undefined) return null;
  const is = (n: number) => (typeof code === 'bigint' ? code === BigInt(n) : code === n);
  if (is(9001)) return { event: 'tokenExpire' };
  if (is(9010)) return { event: 'independenceLogin', response: stringifyJson(body) };
  if (is(230630) || is(999999999)) return { event: 'approvalEvent', response: stringifyJson(body) };
  return null;
}

export const ApprovalInterceptor: Interceptor & { adapterData(response: AxiosResponse): AxiosResponse } = {
  /** Sends at most one "httpEvent" for the body's code and gives the response back unchanged. */
  adapterData(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    if (!isJsonObject(body)) {
      devLog('ApprovalInterceptor: the response body is not a JSON object');
      return response;
    }
    const event = approvalEventFor(body);
    if (event) {
      try {
        sendHostEvent('httpEvent', event);
      } catch (e) {
        devLog('ApprovalInterceptor: sending "httpEvent" failed:', e instanceof Error ? e.message : e);
      }
    }
    return response;
  },
  onResponse(response: AxiosResponse) {
    return ApprovalInterceptor.adapterData(response);
  },
};
