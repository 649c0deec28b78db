/*
 * Draws the device pictures under storedevice/. Seven white glyphs are built on import in a shared
 * 40 x 40 box and handed to `category`, which sets each on its own two-shade tile; details such as
 * a slot or a screen are holes cut with subtract, so the gradient shows through. The empty-state
 * picture and the advert marks stack several fills instead, back to front, which makes their order
 * matter.
 */
import { arc, circle, line, linear, outline, polygon, rect, subtract, transform, union } from '../raster.mjs';
import { GREEN, SCENE, png, scene } from '../kit.mjs';

/** A category icon, 40 x 40: a white glyph on a rounded square in two shades. */
const category = (from, to, glyph) =>
  png(40, 40, (c) => {
    c.fill(
      rect(0.5, 0.5, 39, 39, 10),
      linear(0, 0, 40, 40, [
        [0, from],
        [1, to],
      ]),
    );
    c.fill(glyph, '#FFFFFF');
  });

/**
 * The cuts come after the union on purpose: the slot at y 26 to 27.6 lies in both the body, which
 * reaches y 28, and the lower sheet, so cutting the sheet alone would let the body fill it again.
 */
const printer = subtract(
  union(rect(13, 9, 14, 8, 1.5), rect(8, 16, 24, 12, 3), rect(13, 24, 14, 9, 1.5)),
  rect(15, 26, 10, 1.6),
  rect(15, 29, 7, 1.6),
);
const kiosk = union(
  subtract(rect(11, 7, 18, 20, 2.5), rect(13.5, 9.5, 13, 13, 1)),
  rect(18.5, 27, 3, 5),
  rect(13, 31, 14, 2.5, 1.2),
);
/**
 * Here the cut must stay inside the union: the screen hole spans y 12.5 to 24.5 and the two text
 * bars at 15 and 19.5 lie within it, so cutting last would erase them.
 */
const callScreen = union(
  subtract(rect(7, 10, 26, 17, 2.5), rect(9.5, 12.5, 21, 12, 1)),
  rect(12, 15, 9, 2.2, 1),
  rect(12, 19.5, 15, 2.2, 1),
  rect(18.5, 27, 3, 4),
  rect(13, 30.5, 14, 2.5, 1.2),
);
const priceTag = subtract(
  transform(
    polygon([
      [14, 9],
      [30, 9],
      [30, 25],
      [20, 33],
      [8, 21],
      [8, 15],
    ]),
    { angle: 0 },
  ),
  circle(25, 14, 2.4),
);
/**
 * The two cuts open the frame between x 16 and 24 at its top and bottom, leaving a bracket on each
 * side. The mouth's angles centre on 0.5π, which points straight down because y grows downward, so
 * the arc curves as a smile.
 */
const face = union(
  subtract(outline(rect(9, 9, 22, 22, 6), 2.6), rect(16, 6, 8, 6), rect(16, 28, 8, 6)),
  circle(16, 18, 1.8),
  circle(24, 18, 1.8),
  arc(20, 21, 5, 0.35 * Math.PI, 0.65 * Math.PI, 2.2),
);
/**
 * Both waves are centred on the middle of the cone's open edge, (21, 20), and reach 54 degrees
 * above and below straight right.
 */
const speaker = union(
  polygon([
    [9, 16],
    [14, 16],
    [21, 10],
    [21, 30],
    [14, 24],
    [9, 24],
  ]),
  arc(21, 20, 5, -0.3 * Math.PI, 0.3 * Math.PI, 2.2),
  arc(21, 20, 9.5, -0.3 * Math.PI, 0.3 * Math.PI, 2.2),
);
const cashBox = union(
  subtract(rect(8, 12, 24, 18, 3), rect(12, 15.5, 16, 2.4, 1.2)),
  rect(11, 30, 4, 2.5, 1),
  rect(25, 30, 4, 2.5, 1),
);

/** No devices: a small terminal with a blank screen on the empty-state ground. */
const noDevice = scene(230, 170, (c, u) => {
  // Scales position, size and corner radius by u alike, so the calls below use plain scene
  // numbers; leaving out the fifth gives square corners.
  const r = (x, y, w, h, k = 0) => rect(x * u, y * u, w * u, h * u, k * u);
  c.fill(r(72, 40, 86, 64, 8), SCENE.paper);
  c.fill(outline(r(72, 40, 86, 64, 8), 2 * u), SCENE.line);
  c.fill(r(82, 50, 66, 40, 4), '#FFFFFF');
  c.fill(r(92, 62, 30, 5, 2.5), SCENE.faint).fill(r(92, 73, 46, 5, 2.5), SCENE.faint);
  c.fill(r(109, 104, 12, 20), SCENE.line);
  c.fill(r(90, 124, 50, 8, 4), SCENE.line);
  // The badge sits over the case's top right corner (158, 40), so it has to follow the case and
  // its outline. Its plus shares the centre: 148 + 12 / 2 = 154 and 42.8 + 2.4 / 2 = 44.
  c.fill(circle(154 * u, 44 * u, 12 * u), SCENE.accent);
  c.fill(union(r(148, 42.8, 12, 2.4, 1.2), r(152.8, 38, 2.4, 12, 1.2)), '#FFFFFF');
});

/** The empty view's button icon: a plus in a ring, white on the green button. */
const addDevice = png(16, 16, (c) =>
  c.fill(
    union(outline(circle(8, 8, 6.6), 1.4), line(8, 4.8, 8, 11.2, 1.4), line(4.8, 8, 11.2, 8, 1.4)),
    '#FFFFFF',
  ),
);

/** The add cell of the advert pictures: a plus on a pale square with a dashed edge. */
const addAd = png(68, 68, (c) => {
  c.fill(rect(0.5, 0.5, 67, 67, 4), '#F7F8FA');
  // Dashes start at 4, 12 and so on up to 60 and are 4 long, so the last ends at 64 and every side
  // keeps 4 units free at both ends, where the corners are rounded.
  for (let i = 0; i < 8; i++) {
    const at = 4 + i * 8;
    c.fill(
      union(rect(at, 0.5, 4, 1), rect(at, 66.5, 4, 1), rect(0.5, at, 1, 4), rect(66.5, at, 1, 4)),
      '#D5DBE1',
    );
  }
  c.fill(union(line(34, 24, 34, 44, 2.4), line(24, 34, 44, 34, 2.4)), '#BBBBBB');
});

/** The delete mark of an advert picture: a white cross on a red disc. */
const delAd = png(18, 18, (c) =>
  c
    .fill(circle(9, 9, 9), '#FF4D4F')
    .fill(union(line(5.8, 5.8, 12.2, 12.2, 1.6), line(12.2, 5.8, 5.8, 12.2, 1.6)), '#FFFFFF'),
);

export default [
  { path: 'storedevice/ic_device_a.png', draw: category('#5AA9FF', '#2F7CF6', printer) },
  { path: 'storedevice/ic_device_b.png', draw: category('#FFB54D', '#FF8A1F', kiosk) },
  { path: 'storedevice/ic_device_c.png', draw: category('#4DD0C8', '#13A89E', callScreen) },
  { path: 'storedevice/ic_device_d.png', draw: category('#B88CFF', '#8A5CF5', priceTag) },
  { path: 'storedevice/ic_device_e.png', draw: category('#5FD35A', GREEN, face) },
  { path: 'storedevice/ic_device_f.png', draw: category('#FF8E8E', '#F25555', speaker) },
  { path: 'storedevice/ic_device_g.png', draw: category('#7F96B2', '#56708F', cashBox) },
  { path: 'storedevice/ic_none_device.png', draw: noDevice },
  { path: 'storedevice/ic_add_device.png', draw: addDevice },
  { path: 'storedevice/ic_add_ad.png', draw: addAd },
  { path: 'storedevice/ic_del_ad.png', draw: delAd },
];
