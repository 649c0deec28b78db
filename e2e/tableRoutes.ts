import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The route names of the module's table, read from src/app/routes.ts so that tests can be made per
 * route before a browser runs; each test checks them against devHost.routes().
 */
export function tableRoutes(): string[] {
  const text = readFileSync(resolve(import.meta.dirname, '../src/app/routes.ts'), 'utf8');
  return [...text.matchAll(/table\.set\(\s*'([^']+)'/g)].map((m) => m[1]);
}
