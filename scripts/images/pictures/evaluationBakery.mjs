import { polyline } from '../raster.mjs';
import { GREY, png } from '../kit.mjs';

/** An upward chevron; the answers' expand button turns it down while folded. */
const arrowUp = png(15, 15, (c) =>
  c.fill(
    polyline(
      [
        [3.5, 9.5],
        [7.5, 5.5],
        [11.5, 9.5],
      ],
      1.4,
    ),
    GREY,
  ),
);

export default [{ path: 'evaluation/ic_arrow_up.png', draw: arrowUp }];
