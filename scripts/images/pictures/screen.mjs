// Login-device group icons and the smart-screen pictures.
import { arc, circle, line, polygon, polyline, rect, subtract, union } from '../raster.mjs';
import { GREEN, GREY, png } from '../kit.mjs';

const DARK_GREY = '#666666';

/** A television: screen with a stand, in a box w x h. */
function tv(w, h) {
  const sw = w * 0.84;
  const sh = h * 0.62;
  const x = (w - sw) / 2;
  const y = h * 0.1;
  return {
    body: rect(x, y, sw, sh, w * 0.06),
    glass: rect(x + w * 0.05, y + h * 0.05, sw - w * 0.1, sh - h * 0.1, w * 0.03),
    stand: union(
      polygon([
        [w * 0.44, y + sh],
        [w * 0.56, y + sh],
        [w * 0.6, h * 0.84],
        [w * 0.4, h * 0.84],
      ]),
      rect(w * 0.28, h * 0.82, w * 0.44, h * 0.06, h * 0.03),
    ),
  };
}

/** The slot picture of a bound screen: green when it is the pending one, grey otherwise. */
const screenPicture = (colour, glassColour) =>
  png(60, 60, (c) => {
    const t = tv(60, 60);
    c.fill(union(t.body, t.stand), colour).fill(t.glass, glassColour);
    c.fill(
      polygon([
        [25, 24],
        [25, 36],
        [36, 30],
      ]),
      colour,
    );
  });

/** A 36 x 36 command tile picture: a white glyph on a green rounded square. */
const tile = (glyph) => png(36, 36, (c) => c.fill(rect(0, 0, 36, 36, 9), GREEN).fill(glyph, '#FFFFFF'));

const upload = union(
  line(18, 25, 18, 10, 2.4),
  polyline(
    [
      [12, 15],
      [18, 9],
      [24, 15],
    ],
    2.4,
  ),
  line(10, 27, 26, 27, 2.4),
);

const broom = union(
  line(22, 8, 17, 18, 2.4),
  polygon([
    [11, 18],
    [23, 18],
    [26, 28],
    [8, 28],
  ]),
);

const restart = union(
  arc(18, 19, 8, -Math.PI * 0.3, Math.PI * 1.45, 2.4),
  polygon([
    [22, 7],
    [27, 12],
    [20.5, 13.5],
  ]),
);

/** A phone, 24 x 24. */
const phoneIcon = png(24, 24, (c) => {
  c.fill(subtract(rect(6, 2, 12, 20, 2.5), rect(7.8, 4.5, 8.4, 13, 1)), GREEN);
  c.fill(circle(12, 19.7, 1), GREEN);
});

/** A computer screen on a foot, 24 x 24. */
const pcIcon = png(24, 24, (c) => {
  c.fill(subtract(rect(2, 3, 20, 14, 2), rect(4, 5, 16, 10, 1)), '#3C8CE7');
  c.fill(union(rect(10.5, 17, 3, 3), rect(7, 19.5, 10, 1.8, 0.9)), '#3C8CE7');
});

/** A camera frame with a scan line, 20 x 20. */
const scanIcon = png(20, 20, (c) => {
  const w = 1.7;
  c.fill(
    union(
      polyline(
        [
          [2, 7],
          [2, 2],
          [7, 2],
        ],
        w,
      ),
      polyline(
        [
          [13, 2],
          [18, 2],
          [18, 7],
        ],
        w,
      ),
      polyline(
        [
          [2, 13],
          [2, 18],
          [7, 18],
        ],
        w,
      ),
      polyline(
        [
          [13, 18],
          [18, 18],
          [18, 13],
        ],
        w,
      ),
      line(5, 10, 15, 10, w),
    ),
    '#333333',
  );
});

export default [
  { path: 'device/ic_device_ru.png', draw: phoneIcon },
  { path: 'device/ic_device_pc.png', draw: pcIcon },
  {
    path: 'device/ic_arrow_gray_down.png',
    draw: png(16, 16, (c) =>
      c.fill(
        polyline(
          [
            [4, 6],
            [8, 10],
            [12, 6],
          ],
          1.5,
        ),
        GREY,
      ),
    ),
  },
  { path: 'screen/ic_screen_scan.png', draw: scanIcon },
  { path: 'screen/ic_screen_sel.png', draw: screenPicture(GREEN, '#E9F6E5') },
  { path: 'screen/ic_screen_unsel.png', draw: screenPicture(DARK_GREY, '#F2F2F2') },
  { path: 'screen/ic_screen_up_log.png', draw: tile(upload) },
  { path: 'screen/ic_screen_clear_cache.png', draw: tile(broom) },
  { path: 'screen/ic_screen_restart.png', draw: tile(restart) },
];
