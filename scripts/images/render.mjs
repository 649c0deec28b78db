// Renders the SVG sources in svg/ to the pictures the pages show. A source is named after its
// output: svg/<folder>/<name>.png.svg (or .webp.svg) draws public/assets/images/<folder>/<name>.png;
// an animated GIF is a folder svg/<folder>/<name>.gif/ of frame SVGs, shown in name order.
// Sources are drawn in display units and written at 3 pixels a unit.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export const SOURCES = join(dirname(fileURLToPath(import.meta.url)), 'svg');
export const SCALE = 3;
export const FRAME_MS = 80;

/** Every source under `root`: { path (the output, relative), files (one SVG, or the frames) }. */
export function listSources(root = SOURCES) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) =>
      a.name < b.name ? -1 : 1,
    )) {
      const full = join(dir, entry.name);
      const path = relative(root, full).split('\\').join('/');
      if (entry.isDirectory() && entry.name.endsWith('.gif')) {
        const frames = readdirSync(full)
          .filter((f) => f.endsWith('.svg'))
          .sort();
        if (!frames.length) throw new Error(`${path}: no frames`);
        found.push({ path, files: frames.map((f) => join(full, f)) });
      } else if (entry.isDirectory()) {
        walk(full);
      } else if (/\.(png|webp)\.svg$/.test(entry.name)) {
        found.push({ path: path.slice(0, -'.svg'.length), files: [full] });
      } else {
        throw new Error(`${path}: not a picture source (<name>.png.svg, <name>.webp.svg or <name>.gif/)`);
      }
    }
  };
  walk(root);
  return found;
}

/** One SVG file as PNG bytes at SCALE pixels a unit. */
export function renderSvg(file) {
  const svg = readFileSync(file, 'utf8');
  const resvg = new Resvg(svg, { fitTo: { mode: 'zoom', value: SCALE }, font: { loadSystemFonts: false } });
  return resvg.render().asPng();
}

/** The encoded picture of one source, in the format its path names. */
export async function renderSource({ path, files }) {
  const pngs = files.map(renderSvg);
  if (path.endsWith('.gif')) {
    return sharp(pngs, { join: { animated: true } })
      .gif({ delay: pngs.map(() => FRAME_MS), loop: 0, keepDuplicateFrames: true })
      .toBuffer();
  }
  if (path.endsWith('.webp')) return sharp(pngs[0]).webp({ lossless: true }).toBuffer();
  return sharp(pngs[0]).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}
