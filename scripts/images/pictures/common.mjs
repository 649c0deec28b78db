/*
 * Builds the common/ pictures: a spinner encoded frame by frame as a GIF, and still icons composed
 * from kit shapes. Entries pair a path with a function that draws when called.
 */
import { Canvas, circle, encodeGif, line, rgba, union } from '../raster.mjs';
import { DARK, GREEN, GREY, check, chevron, magnifier, png } from '../kit.mjs';

/** Twelve dots on a ring; the bright head moves one place a frame and the tail fades. */
function loading() {
  const n = 12;
  const frames = [];
  for (let f = 0; f < n; f++) {
    const c = new Canvas(30, 30, 3);
    for (let i = 0; i < n; i++) {
      // Adding n keeps the remainder from going negative: in frame 0, dot 1 gives (0 - 1 + 12) %
      // 12 = 11, the end of the tail.
      const age = (f - i + n) % n; // 0 is the head
      // The quarter turn taken off puts dot 0 at the top of the ring.
      const a = (i / n) * 2 * Math.PI - Math.PI / 2;
      const t = age / (n - 1);
      const [r, g, b] = rgba(GREEN).map((v, k) => v + (rgba('#DFF2D8')[k] - v) * t);
      c.fill(circle(15 + 11 * Math.cos(a), 15 + 11 * Math.sin(a), 2.6 - 1.1 * t), [r, g, b, 1]);
    }
    frames.push(c.rgba());
  }
  // 30 units at scale 3 give 90 pixels a side, so these sizes must follow the Canvas arguments
  // above.
  return encodeGif(90, 90, frames, { delay: 8 });
}

export default [
  { path: 'common/new_loading.gif', draw: loading },
  {
    path: 'common/ic_common_back_24.png',
    draw: png(24, 24, (c) => c.fill(chevron(12, 12, 14, 2.2, 'left'), DARK)),
  },
  { path: 'common/ic_common_back_16.png', draw: png(16, 16, (c) => c.fill(chevron(8, 8, 9, 1.4), GREY)) },
  { path: 'common/ic_check_72.png', draw: png(24, 24, (c) => c.fill(check(2, 2, 20, 2.4), GREEN)) },
  { path: 'common/ic_search_16.png', draw: png(16, 16, (c) => c.fill(magnifier(7, 7, 4.6, 1.5), GREY)) },
  {
    path: 'common/ic_clear_48.png',
    draw: png(16, 16, (c) =>
      c
        .fill(circle(8, 8, 7), '#CCCCCC')
        .fill(union(line(5.5, 5.5, 10.5, 10.5, 1.3), line(10.5, 5.5, 5.5, 10.5, 1.3)), '#FFFFFF'),
    ),
  },
];
