/*
 * Builds the appoint/ pictures as a list that pairs an output path with a `draw` function
 * returning the encoded image. Shapes are plain geometry in display units, combined with union,
 * intersect and subtract, then passed with a paint to `c.fill`, where later fills cover earlier
 * ones. The kit's png, webp and scene helpers defer the painting: a canvas exists only once `draw`
 * is called, while a shared shape such as the handset is built on import.
 */
import {
  arc,
  circle,
  intersect,
  line,
  linear,
  outline,
  polygon,
  polyline,
  rect,
  subtract,
  union,
} from '../raster.mjs';
import { DARK, GREEN, SCENE, check, magnifier, paper, person, png, redStar, scene, webp } from '../kit.mjs';

/** Corner tick of a chosen cell: a green triangle in the top right corner with a white check. */
const cornerTick = png(24, 24, (c) =>
  c
    .fill(
      intersect(
        polygon([
          [0, 0],
          [24, 0],
          [24, 24],
        ]),
        rect(-30, 0, 54, 54, 7),
      ),
      GREEN,
    )
    .fill(check(12, 1.5, 11, 1.7), '#FFFFFF'),
);

/** Switch: track and knob; `on` puts the knob right on green. */
const toggle = (on) =>
  png(29, 18, (c) =>
    c
      .fill(rect(0.5, 1.5, 28, 15, 7.5), on ? GREEN : '#DDDDDD')
      .fill(circle(on ? 21 : 8, 9.3, 6.2), [0, 0, 0, 0.08])
      .fill(circle(on ? 21 : 8, 9, 6), '#FFFFFF'),
  );

/** A handset in a 16 x 16 box: a curved grip with the two pads turned inwards. */
const pad = (a) =>
  line(13 + 10 * Math.cos(a), 3 + 10 * Math.sin(a), 13 + 6.2 * Math.cos(a), 3 + 6.2 * Math.sin(a), 4);
/**
 * The pads reuse the arc's centre (13, 3) and its two end angles, so each lies across one end of
 * the grip; an angle changed here must change in both places. At 0.97π the pad runs from about (3,
 * 3.9) to (6.8, 3.6), and at 0.53π from about (12.1, 13) to (12.4, 9.2).
 */
const handset = union(
  arc(13, 3, 9.4, Math.PI * 0.53, Math.PI * 0.97, 2.6),
  pad(Math.PI * 0.97),
  pad(Math.PI * 0.53),
);

/** No reservations: a clipboard and a clock. */
const noBookings = scene(230, 170, (c, u) => {
  // The scene is 230 wide, so u = 230 / 230 = 1 here; the factor keeps the subject in step with
  // the backdrop if the width changes.
  paper(c, 72 * u, 34 * u, 80 * u, 104 * u, u);
  // The clip spans y 27 to 41 and the sheet starts at 34, so the clip straddles the top edge and
  // has to be filled after it.
  c.fill(rect(96 * u, 27 * u, 32 * u, 14 * u, 5 * u), SCENE.line);
  // The tinted disc hides the sheet's lower right corner (152, 138), which is about 20 units from
  // its centre and so inside the radius of 23.
  c.fill(circle(150 * u, 118 * u, 23 * u), SCENE.tint).fill(
    outline(circle(150 * u, 118 * u, 23 * u), 3 * u),
    SCENE.accent,
  );
  c.fill(
    polyline(
      [
        [150 * u, 104 * u],
        [150 * u, 118 * u],
        [160 * u, 124 * u],
      ],
      3 * u,
    ),
    SCENE.accent,
  );
});

/** Nothing found: a sheet under a magnifier. */
const noResults = scene(230, 170, (c, u) => {
  paper(c, 68 * u, 30 * u, 76 * u, 100 * u, u);
  // White at 70% fades the sheet's right edge, x = 144, where it passes under the lens, rather
  // than hiding it.
  c.fill(circle(138 * u, 100 * u, 24 * u), [1, 1, 1, 0.7]);
  c.fill(magnifier(138 * u, 100 * u, 24 * u, 6 * u), SCENE.accent);
});

/** Reservation member card: a pale gold card with soft circles at the right. */
const memberCard = webp(351, 66, (c) => {
  // One shape serves as the ground and as the clip for the circles. Without the clip, the circle
  // at (330, 8) with radius 40 would paint into the top right corner that the card rounds off.
  const card = rect(0, 0, 351, 66, 8);
  c.fill(
    card,
    linear(0, 0, 351, 0, [
      [0, '#FFF6EA'],
      [1, '#FBE2C2'],
    ]),
  );
  for (const [x, y, r] of [
    [330, 8, 40],
    [285, 72, 26],
  ])
    c.fill(intersect(circle(x, y, r), card), [1, 1, 1, 0.35]);
});

/**
 * `toggle` and `redStar` are called here because they return a draw function; `noBookings`,
 * `cornerTick` and the like already are one.
 */
export default [
  {
    path: 'appoint/ic_appoint_line.png',
    draw: png(16, 16, (c) => c.fill(line(8, 3.5, 8, 12.5, 1), '#DDDDDD')),
  },
  {
    path: 'appoint/ic_appoint_search.png',
    draw: png(24, 24, (c) => c.fill(magnifier(10.5, 10.5, 6.5, 2), DARK)),
  },
  {
    path: 'appoint/ic_add_appoint.png',
    draw: png(20, 20, (c) =>
      c.fill(
        union(outline(circle(10, 10, 8), 1.6), line(10, 6, 10, 14, 1.6), line(6, 10, 14, 10, 1.6)),
        '#FFFFFF',
      ),
    ),
  },
  { path: 'appoint/ic_phone_16.png', draw: png(16, 16, (c) => c.fill(handset, DARK)) },
  { path: 'appoint/ic_appoint_none.png', draw: noBookings },
  { path: 'appoint/ic_search_none.png', draw: noResults },
  {
    path: 'appoint/ic_appoint_filter.png',
    draw: png(62, 48, (c) =>
      c.fill(
        rect(0, 0, 62, 48),
        linear(0, 0, 62, 0, [
          [0, '#FFFFFF00'],
          [0.4, '#FFFFFF'],
          [1, '#FFFFFF'],
        ]),
      ),
    ),
  },
  {
    path: 'appoint/ic_filter_24.png',
    draw: png(24, 48, (c) =>
      c.fill(
        outline(
          polygon([
            [4.5, 17],
            [19.5, 17],
            [13.8, 24.5],
            [13.8, 30],
            [10.2, 31.5],
            [10.2, 24.5],
          ]),
          1.6,
        ),
        DARK,
      ),
    ),
  },
  { path: 'appoint/ic_switch_open.png', draw: toggle(true) },
  { path: 'appoint/ic_swicth_close.png', draw: toggle(false) },
  {
    path: 'appoint/ic_appoint_per_num.png',
    draw: png(12, 12, (c) => c.fill(subtract(person(0, 0, 12), rect(-1, 11.5, 14, 3)), DARK)),
  },
  { path: 'appoint/ic_time_sel.png', draw: cornerTick },
  { path: 'appoint/ic_star.png', draw: redStar(10) },
  { path: 'appoint/ic_appoint_member.webp', draw: memberCard },
];
