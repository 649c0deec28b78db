// Draws every picture listed by the modules in pictures/ into public/assets/images/.
// Each module's default export is a list of { path: 'folder/name.png', draw: () => Buffer }.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../public/assets/images');
const seen = new Set();

for (const file of readdirSync(join(here, 'pictures'))
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  const { default: list } = await import(join(here, 'pictures', file));
  for (const { path, draw } of list) {
    if (seen.has(path)) throw new Error(`${file}: ${path} is drawn twice`);
    seen.add(path);
    const target = join(out, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, draw());
  }
}
console.log(`drew ${seen.size} pictures into public/assets/images/`);
