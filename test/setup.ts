import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installAntdRenderHook } from '../src/ui/renderHook';
import { server } from '../sandbox/node';
import { installApp } from '../src/app/install';

// the Date that test/clock.ts left: TEST_NOW's when it is set
const shiftedDate = Date;

installAntdRenderHook();
installApp();
// jsdom has no layout: give the wheel's row-height probe the height the UI kit's own style sheet sets.
const kitSizes = document.createElement('style');
kitSizes.textContent = '.adm-picker-view-item-height-measure { height: 34px; }';
document.head.appendChild(kitSizes);
// Generous waits: the whole suite runs on every core at once, and a busy machine is slow.
configure({ asyncUtilTimeout: 5000 });
const viWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  viWaitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // vi.setSystemTime without fake timers puts the real Date back when it is undone
  if (!vi.isFakeTimers() && globalThis.Date !== shiftedDate) globalThis.Date = shiftedDate;
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
