// Finds the system Chromium: CHROMIUM_PATH, or chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Order matters inside one directory only: a later name in an earlier PATH directory still beats
 * an earlier name further along.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * A non-empty CHROMIUM_PATH is returned as given, without a check that the file exists.
 */
export function findChromium() {
  const explicit = process.env.CHROMIUM_PATH;
  if (explicit) return explicit;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // keep looking
      }
    }
  }
  // e2e.mjs answers null with the CHROMIUM_MISSING message and exit code 1.
  return null;
}

export const CHROMIUM_MISSING =
  'Chromium was not found. Install it with `apt-get install chromium` (Debian), ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.';
