/*
 * Draws a small grey arrow pointing right and exports it with its path.
 */
import { GREY, chevron, png } from '../kit.mjs';

export default [
  { path: 'offlinepay/ic_arrow_right.png', draw: png(8, 16, (c) => c.fill(chevron(4, 8, 8, 1.3), GREY)) },
];
