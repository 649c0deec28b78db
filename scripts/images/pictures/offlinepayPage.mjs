/*
 * Draws the scan, close, selection, payment method and result pictures from flat shapes, and
 * exports each as a path with its draw value. Fills stack in call order, so a glyph has to be
 * filled after the disc it sits on. The payment glyphs are plain shapes without a colour; the
 * shared helper paints them white on a disc of the given colour.
 */
import { circle, line, outline, polyline, rect, subtract, union } from '../raster.mjs';
import { GREEN, GREY, check, png } from '../kit.mjs';

const RED = '#FF4D4F';
const ORANGE = '#FF8A3D';

/** Scan frame: four corners and a line across, 15 x 15. */
const scanIcon = png(15, 15, (c) => {
  const w = 1.4;
  // dx and dy are 1 or -1 and point from the corner into the frame, giving two arms 4 units long.
  // For example, corner(13.5, 1.5, -1, 1) runs from (13.5, 5.5) through (13.5, 1.5) to (9.5, 1.5).
  const corner = (x, y, dx, dy) =>
    polyline(
      [
        [x, y + dy * 4],
        [x, y],
        [x + dx * 4, y],
      ],
      w,
    );
  c.fill(
    union(
      corner(1.5, 1.5, 1, 1),
      corner(13.5, 1.5, -1, 1),
      corner(1.5, 13.5, 1, -1),
      corner(13.5, 13.5, -1, -1),
    ),
    '#333333',
  );
  // Round caps add 0.7 at each end, so the line covers x 2.3 to 12.7 and just clears the corner
  // strokes, whose inner edges are at 2.2 and 12.8.
  c.fill(line(3, 7.5, 12, 7.5, 1.4), GREEN);
});

/** A white cross in a grey-edged disc, 30 x 30. */
const popClose = png(30, 30, (c) =>
  c
    .fill(circle(15, 15, 13), [1, 1, 1, 0.9])
    .fill(union(line(10, 10, 20, 20, 2), line(20, 10, 10, 20, 2)), GREY),
);

const selected = png(20, 20, (c) => c.fill(circle(10, 10, 10), GREEN).fill(check(2, 2, 16, 2), '#FFFFFF'));
/**
 * The outline is centred on the circle's edge, so radius 9 with a 1.4 stroke reaches 9.7 and stays
 * inside the 20 x 20 picture.
 */
const unselected = png(20, 20, (c) => c.fill(outline(circle(10, 10, 9), 1.4), '#CCCCCC'));

/** A payment method icon, 24 x 24: a white glyph on a coloured disc. */
const method = (colour, glyph) =>
  png(24, 24, (c) => c.fill(circle(12, 12, 12), colour).fill(glyph, '#FFFFFF'));

/**
 * The cut runs to x 20, past the wallet's right edge at 19, so the clasp notch is open on that
 * side and shows the disc colour.
 */
const wallet = subtract(rect(5, 7, 14, 11, 2), rect(13, 11, 7, 3.5, 1.2));
const qr = union(
  outline(rect(6, 6, 5, 5), 1.3),
  outline(rect(13, 6, 5, 5), 1.3),
  outline(rect(6, 13, 5, 5), 1.3),
  rect(14, 14, 2, 2),
  rect(16.5, 16.5, 1.5, 1.5),
);
const note = union(outline(rect(4.5, 7.5, 15, 9, 1.5), 1.3), outline(circle(12, 12, 2.3), 1.2));
const card = union(outline(rect(5, 7, 14, 10, 2), 1.3), rect(5, 9.5, 14, 2));

/** The result pictures, 60 x 60. */
const success = png(60, 60, (c) => c.fill(circle(30, 30, 30), GREEN).fill(check(12, 12, 36, 4.5), '#FFFFFF'));
const fail = png(60, 60, (c) =>
  c
    .fill(circle(30, 30, 30), RED)
    .fill(union(line(20, 20, 40, 40, 4.5), line(40, 20, 20, 40, 4.5)), '#FFFFFF'),
);
/**
 * A question mark: the hook's round cap ends at y 38.1 and the dot starts at 41.2, which keeps the
 * two apart.
 */
const unknown = png(60, 60, (c) =>
  c.fill(circle(30, 30, 30), ORANGE).fill(
    union(
      polyline(
        [
          [22, 23],
          [24, 18],
          [30, 16],
          [36, 18],
          [38, 23],
          [36, 28],
          [31, 31],
          [30, 36],
        ],
        4.2,
      ),
      circle(30, 44, 2.8),
    ),
    '#FFFFFF',
  ),
);

export default [
  { path: 'offlinepay/ic_scan.png', draw: scanIcon },
  { path: 'offlinepay/ic_pop_chose.png', draw: popClose },
  { path: 'offlinepay/ic_cop_sel.png', draw: selected },
  { path: 'offlinepay/ic_cop_unsel.png', draw: unselected },
  { path: 'offlinepay/ic_pay_a.png', draw: method('#FFA940', wallet) },
  { path: 'offlinepay/ic_pay_b.png', draw: method('#1890FF', qr) },
  { path: 'offlinepay/ic_pay_c.png', draw: method('#F5222D', note) },
  {
    path: 'offlinepay/ic_pay_d.png',
    draw: method('#722ED1', card),
  },
  { path: 'offlinepay/ic_pay_success.png', draw: success },
  { path: 'offlinepay/ic_pay_fail.png', draw: fail },
  { path: 'offlinepay/ic_pay_unknown.png', draw: unknown },
];
