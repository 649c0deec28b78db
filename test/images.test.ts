/*
 * Checks the picture sources against the picture files committed in the output folder. The two
 * path lists must match in both directions. Then each source is rendered, and its format, pixel
 * size and frame count must agree with the size declared in its SVG and with the committed file.
 * That step compares metadata only, so a last table samples single pixels of fresh renders.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { SCALE, listSources, renderSource } from '../scripts/images/render.mjs';

const OUT = join(__dirname, '../public/assets/images');
const sources = listSources();

/** The display size an SVG declares on its root element. */
function declaredSize(file: string) {
  const root = /<svg\b[^>]*>/.exec(readFileSync(file, 'utf8'))![0];
  const attr = (name: string) => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(root)![1]);
  return { width: attr('width'), height: attr('height') };
}

async function describeImage(data: Buffer) {
  // With animated set, sharp stacks the frames vertically and height covers them all; pageHeight
  // is one frame. A still picture has neither pageHeight nor pages, hence the fallbacks.
  const m = await sharp(data, { animated: true }).metadata();
  return { format: m.format, width: m.width, height: m.pageHeight ?? m.height, pages: m.pages ?? 1 };
}

/**
 * Paths are made relative to OUT with forward slashes, so they compare equal to source paths on
 * Windows too.
 */
const committed = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? committed(join(dir, e.name)) : [relative(OUT, join(dir, e.name)).split('\\').join('/')],
  );

describe('picture sources', () => {
  it('draw every picture in public/assets/images, and nothing else', () => {
    expect(sources.map((s) => s.path).sort()).toEqual(committed(OUT).sort());
  });

  it.each(sources.map((s) => [s.path, s] as const))(
    '%s renders in its format at 3x its size, as committed',
    async (path, source) => {
      const { width, height } = declaredSize(source.files[0]);
      for (const frame of source.files) expect(declaredSize(frame)).toEqual({ width, height });
      const rendered = await describeImage(await renderSource(source));
      expect(rendered).toEqual({
        format: /\.(\w+)$/.exec(path)![1],
        width: width * SCALE,
        height: height * SCALE,
        pages: source.files.length,
      });
      expect(await describeImage(readFileSync(join(OUT, path)))).toEqual(rendered);
    },
  );

  // Points in units: a selected mark's green disc and its transparent corner; the loading ring's
  // top dot, bright on the first frame and faded half a turn later.
  it.each([
    ['shop/ic_sel_20.png', 0, 10, 17, [0x25, 0xad, 0x00, 255]],
    ['shop/ic_sel_20.png', 0, 0.5, 0.5, [0, 0, 0, 0]],
    ['common/new_loading.gif', 0, 15, 4, [0x25, 0xad, 0x00, 255]],
    ['common/new_loading.gif', 6, 15, 4, [0x88, 0xd3, 0x71, 255]],
  ])('%s frame %i at (%d, %d) shows %j', async (path, frame, x, y, want) => {
    const source = sources.find((s) => s.path === path)!;
    const image = sharp(await renderSource(source), { animated: true }).ensureAlpha();
    const { data, info } = await image.raw().toBuffer({ resolveWithObject: true });
    const pageHeight = info.height / source.files.length;
    // Frames lie one below another in a single RGBA buffer. At scale 3, frame 6 at (15, 4) is row
    // 6 * pageHeight + 12, column 45, times four bytes.
    const at = ((frame * pageHeight + Math.floor(y * SCALE)) * info.width + Math.floor(x * SCALE)) * 4;
    const got = [...data.subarray(at, at + 4)];
    // Visible colours may drift by up to 12 per channel, but a transparent point must be exactly
    // zero.
    got.forEach((v, k) => expect(Math.abs(v - want[k])).toBeLessThanOrEqual(want[3] ? 12 : 0));
  });
});
