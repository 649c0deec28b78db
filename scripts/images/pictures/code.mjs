import { circle, outline } from '../raster.mjs';
import { GREEN, check, png } from '../kit.mjs';

/** The staff picker's row marks: a green disc with a tick when selected, a grey ring when not. */
export default [
  {
    path: 'shop/ic_sel_20.png',
    draw: png(20, 20, (c) => c.fill(circle(10, 10, 9), GREEN).fill(check(3, 3, 14, 1.8), '#FFFFFF')),
  },
  {
    path: 'shop/ic_unsel_20.png',
    draw: png(20, 20, (c) => c.fill(outline(circle(10, 10, 8.4), 1.2), '#CCCCCC')),
  },
];
