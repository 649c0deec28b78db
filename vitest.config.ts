import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./test/clock.ts', './test/setup.ts'],
    // the developer log of a passing test stays quiet; a failing test prints everything it logged
    silent: 'passed-only',
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.{ts,tsx}',
      'devhost/**/*.test.{ts,tsx}',
      'test/**/*.test.{ts,tsx}',
    ],
    pool: 'threads',
    testTimeout: 20_000,
  },
});
