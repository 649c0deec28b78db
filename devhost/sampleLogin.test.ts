/*
 * Scans the module's sources for permission checks and fails when the sample login lacks one of
 * the codes found.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGIN_CONTEXT } from './sampleLogin';

const SRC = resolve(import.meta.dirname, '../src');

/** The permission codes the module's pages check. */
function checkedPermissions(): string[] {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
  );
  // A set, since several pages may check the same code.
  const codes = new Set<string>();
  for (const f of files) {
    const text = readFileSync(join(SRC, f), 'utf8');
    // Matches codes written as a quoted literal; one passed through a variable is not collected.
    for (const m of text.matchAll(/isPermission\(\s*['"]([^'"]+)['"]\s*\)/g)) codes.add(m[1]);
  }
  return [...codes].sort();
}

describe('the sample login context', () => {
  it('holds every permission the pages check, so that each action can be tried', () => {
    const checked = checkedPermissions();
    // Without this, a scan that finds nothing would let the last check pass on an empty list.
    expect(checked.length).toBeGreaterThan(0);
    const held = JSON.parse(SAMPLE_LOGIN_CONTEXT.permissions) as string[];
    expect(checked.filter((code) => !held.includes(code))).toEqual([]);
  });
});
