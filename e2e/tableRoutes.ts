import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The route table's entries as src/app/routes.ts declares them: name and imported module. */
export function tableEntries(
  root = resolve(import.meta.dirname, '..'),
): Array<{ name: string; module: string }> {
  const text = readFileSync(resolve(root, 'src/app/routes.ts'), 'utf8');
  return [
    ...text.matchAll(/table\.set\(\s*'([^']+)',\s*lazyRoute\(\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g),
  ].map((m) => ({ name: m[1], module: m[2] }));
}

/**
 * The route names of the module's table, read from src/app/routes.ts so that tests can be made per
 * route before a browser runs; each test checks them against devHost.routes().
 */
export function tableRoutes(root?: string): string[] {
  return tableEntries(root).map((e) => e.name);
}
