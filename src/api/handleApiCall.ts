import { devLog } from '../http/devLog';

export const API_CALL_ERROR_TEXT = '出错啦';
export const LOADING_TEXT = '加载中';

/** The loading overlay `handleApiCall` shows; the module's own (in src/ui) is installed at start-up. */
export interface CallOverlay {
  show(text: string): void;
  dismiss(): void;
}

let overlay: CallOverlay | null = null;

export function installCallOverlay(next: CallOverlay): void {
  overlay = next;
}

/** The one error `handleApiCall` fails with; the call's own error is dropped. */
export class ApiCallError extends Error {
  override name = 'ApiCallError';
  constructor() {
    super(API_CALL_ERROR_TEXT);
  }
}

export function isApiCallError(e: unknown): e is ApiCallError {
  return e instanceof ApiCallError;
}

/**
 * Runs one request, under the loading overlay "加载中" unless `showLoad` is false. Any failure
 * becomes ApiCallError ("出错啦"). The overlay is hidden before the result or the failure is
 * delivered; overlapping calls share it and the first to finish hides it.
 */
export async function handleApiCall<T>(
  call: () => Promise<T>,
  { showLoad = true }: { showLoad?: boolean } = {},
): Promise<T> {
  if (showLoad) overlay?.show(LOADING_TEXT);
  try {
    return await call();
  } catch {
    throw new ApiCallError();
  } finally {
    if (showLoad) overlay?.dismiss();
  }
}

/**
 * Runs a page action that awaits `handleApiCall`: a failed call stops the rest of the action and
 * goes to the developer log, never to the console as an unhandled rejection. Other errors are
 * rethrown.
 */
export async function runApiAction(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (e) {
    if (!isApiCallError(e)) throw e;
    devLog('request failed:', e.message);
  }
}

/** `runApiAction` as an event handler: `onClick={apiAction(async () => ...)}`. */
export function apiAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => void {
  return (...args: A) => {
    void runApiAction(() => action(...args));
  };
}
