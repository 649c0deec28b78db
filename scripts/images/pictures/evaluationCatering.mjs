/*
 * Draws small icons for evaluation/, each entry pairing a path with a function that paints when
 * called. The funnel and the bubble are built on import: their parts overlap, the funnel's cone
 * and stem between y 12 and 13, so the union leaves no gap, and the bubble's text lines are holes
 * that stay unpainted.
 */
import { circle, line, polygon, rect, subtract, union } from '../raster.mjs';
import { DARK, GREEN, chevron, magnifier, png } from '../kit.mjs';

/** A funnel: a wide top narrowing to a short stem. */
const funnel = union(
  polygon([
    [4, 5],
    [20, 5],
    [14, 13],
    [10, 13],
  ]),
  rect(10, 12, 4, 7, 1),
);

/** A speech bubble with a tail at the lower left and two text lines cut out. */
const bubble = subtract(
  union(
    rect(1, 1.5, 13, 10, 2.5),
    polygon([
      [3, 10],
      [7, 10],
      [3, 14],
    ]),
  ),
  rect(4, 4.5, 7, 1.3, 0.6),
  rect(4, 7.3, 5, 1.3, 0.6),
);

/**
 * Glyph coordinates are absolute, so a new `png` size alone moves a glyph off centre instead of
 * scaling it: the funnel's y 5 to 19 is centred only on a height of 24.
 */
export default [
  {
    path: 'evaluation/ic_common_back.png',
    draw: png(24, 24, (c) => c.fill(chevron(12, 12, 14, 2.2, 'left'), DARK)),
  },
  {
    path: 'evaluation/ic_order_time_right.png',
    draw: png(12, 12, (c) =>
      c.fill(
        polygon([
          [2.5, 4],
          [9.5, 4],
          [6, 8.5],
        ]),
        DARK,
      ),
    ),
  },
  {
    path: 'evaluation/ic_eva_search.png',
    draw: png(24, 24, (c) => c.fill(magnifier(10.5, 10.5, 6.5, 2), DARK)),
  },
  { path: 'evaluation/ic_order_filter.png', draw: png(24, 24, (c) => c.fill(funnel, DARK)) },
  {
    path: 'evaluation/ic_delete_et.png',
    draw: png(16, 16, (c) =>
      c
        .fill(circle(8, 8, 7), '#CCCCCC')
        .fill(union(line(5.5, 5.5, 10.5, 10.5, 1.3), line(10.5, 5.5, 5.5, 10.5, 1.3)), '#FFFFFF'),
    ),
  },
  { path: 'evaluation/ic_seller_reply.png', draw: png(15, 15, (c) => c.fill(bubble, GREEN)) },
];
