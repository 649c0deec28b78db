// Draws every picture from its SVG source in svg/ into public/assets/images/ (see render.mjs).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listSources, renderSource } from './render.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');
const sources = listSources();

for (const source of sources) {
  const target = join(out, source.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, await renderSource(source));
}
console.log(`drew ${sources.length} pictures into public/assets/images/`);
