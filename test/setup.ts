import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installAntdRenderHook } from '../src/ui/renderHook';
import { server } from '../sandbox/node';
import { installApp } from '../src/app/install';

installAntdRenderHook();
installApp();
// jsdom has no layout: give the wheel's row-height probe the height the UI kit's own style sheet sets.
const kitSizes = document.createElement('style');
kitSizes.textContent = '.adm-picker-view-item-height-measure { height: 34px; }';
document.head.appendChild(kitSizes);
// Generous waits: the whole suite runs on every core at once, and a busy machine is slow.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
