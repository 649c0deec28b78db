import { Prefs } from './prefs';
import { hostBridge } from '../host/bridge';
import { textForm } from '../json/convert';

type Kind = 'text' | 'int';

/** The login-context entries, in the order "setBaseParams" writes them. */
export const LOGIN_KEYS: ReadonlyArray<readonly [string, Kind]> = [
  ['deviceNo', 'text'],
  ['username', 'text'],
  ['build_type', 'text'],
  ['user_token', 'text'],
  ['user_token_new', 'text'],
  ['organ', 'text'],
  ['storeId', 'text'],
  ['sellerId', 'text'],
  ['storeName', 'text'],
  ['brandName', 'text'],
  ['is_manage_more_multi', 'text'],
  ['Disable.payment.method', 'text'],
  ['businessType', 'text'],
  ['permissions', 'text'],
  ['roleType', 'int'],
  ['versionName', 'text'],
  ['isOnlineService', 'int'],
  ['newOrgCenter', 'int'],
];

const MASKED_KEYS = new Set(['user_token', 'user_token_new']);

export function isReleaseBuild(): boolean {
  return Prefs.getString('build_type') === 'release';
}

/** A secret as it may appear in a log line. */
export function maskSecret(value: string): string {
  return value ? '*'.repeat(Math.min(value.length, 8)) : '';
}

/** The value as text: the JSON layer's text form (a list as "[a, b]"), "" for none. */
function describe(value: unknown): string {
  if (value === undefined || value === null) return '';
  try {
    return textForm(value);
  } catch {
    return String(value);
  }
}

/** `map[key]` when present and not null, else ""; logs the key outside release builds. */
export function checkParams(map: unknown, key: string): unknown {
  let value: unknown = undefined;
  try {
    const m = map as Record<string, unknown>;
    if (m !== null && typeof m === 'object' && Object.prototype.hasOwnProperty.call(m, key)) value = m[key];
  } catch (e) {
    console.log('checkParams failed', key, e);
    value = undefined;
  }
  if (!isReleaseBuild()) {
    const shown = MASKED_KEYS.has(key) ? maskSecret(describe(value)) : describe(value);
    console.log(`logger key:${key}  value:${shown}`);
  }
  return value ?? '';
}

/**
 * "setBaseParams": stores the login context key by key; a value of the wrong kind stops the
 * handling at that key (the earlier keys stay stored).
 */
export function handleSetBaseParams(payload: unknown): void {
  for (const [key, kind] of LOGIN_KEYS) {
    const value = checkParams(payload, key);
    if (kind === 'text') {
      if (typeof value !== 'string') {
        console.log(`setBaseParams: "${key}" is not a text; stopped`);
        return;
      }
      Prefs.setString(key, value);
    } else {
      // an integer past 2^53 (a bigint) would lose digits as a preference
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        console.log(`setBaseParams: "${key}" is not an integer the store keeps exactly; stopped`);
        return;
      }
      Prefs.setInt(key, value);
    }
  }
}

/** Device kind: 3 for the handheld terminal model ("kt5" in the product name), otherwise 2. */
export async function getDeviceInfo(): Promise<void> {
  try {
    const product = String(await hostBridge().getProductName()).toLowerCase();
    Prefs.setInt('platform', product.includes('kt5') ? 3 : 2);
  } catch (e) {
    console.log('getDeviceInfo failed', e);
  }
}
