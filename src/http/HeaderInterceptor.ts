import type { InternalAxiosRequestConfig } from 'axios';
import { Prefs } from '../prefs/prefs';
import { VobuHost } from './VobuHost';
import type { Interceptor } from './interceptors';

/** The login and channel headers, from the preferences as stored now. */
export function loginHeaders(): Array<[string, string]> {
  const token = Prefs.getString('user_token');
  const sellerToken = Prefs.getString('user_token_new');
  return [
    ['Referer', VobuHost.getBaseUrl()],
    ['Cookie', `vb_account_token=${token}`],
    ['User-Agent', 'nesk_android'],
    ['Vb-From-Type', 'tiku-android'],
    ['Authorization', `Bearer ${token}`],
    ['Vb-Account-Token', token],
    ['Vb-seller-Token', sellerToken],
    ['Vb-From', 'android'],
    ['vb-channel', 'app'],
    ['vb-device', 'android'],
  ];
}

/**
 * For business type "70": the first "catering" of the path (not of the base URL, not of the
 * query) becomes "dishwave-apiserver".
 */
export function rewritePath(url: string, baseUrl?: string): string {
  const q = url.search(/[?#]/);
  const path = q < 0 ? url : url.slice(0, q);
  const rest = q < 0 ? '' : url.slice(q);
  let prefix = '';
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(path)) {
    prefix =
      baseUrl && path.startsWith(baseUrl) ? baseUrl : (/^[a-z][a-z\d+\-.]*:\/\/[^/]*/i.exec(path)?.[0] ?? '');
  }
  const own = path.slice(prefix.length);
  if (!own.includes('catering')) return url;
  return prefix + own.replace('catering', 'dishwave-apiserver') + rest;
}

export const HeaderInterceptor: Interceptor = {
  onRequest(config: InternalAxiosRequestConfig) {
    for (const [name, value] of loginHeaders()) {
      config.headers.delete(name);
      config.headers.set(name, value);
    }
    if (Prefs.getString('businessType') === '70' && config.url) {
      config.url = rewritePath(config.url, config.baseURL);
    }
    return config;
  },
};
