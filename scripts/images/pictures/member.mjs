/*
 * Draws the pictures under member/: the header card, user and scan marks, gold line icons, asset
 * tiles and channel badges. Three small factories carry the families: `info` fixes a 14 x 14
 * canvas and the gold, `asset` a 25 x 25 gradient tile and `channel` an 18 x 18 disc, and the
 * glyph passed in must be drawn to that size. Glyphs are built on import, while the canvas is made
 * and painted only when an entry's `draw` is called. Parts subtracted from a glyph show the tile
 * or disc beneath, so they need no colour of their own.
 */
import {
  circle,
  ellipse,
  line,
  linear,
  outline,
  polygon,
  polyline,
  rect,
  star,
  subtract,
  union,
} from '../raster.mjs';
import { GREEN, person, png, redStar } from '../kit.mjs';

/**
 * The header card's rings repeat this colour as rounded fractions, 0xD8 / 255 = 0.85, 0xB2 / 255 =
 * 0.7 and 0x7A / 255 = 0.48, with an alpha of their own; change both together.
 */
const GOLD = '#D8B27A';

/** Header card: dark with soft gold rings at the right. */
const memberCard = png(351, 170, (c) => {
  const card = rect(0, 0, 351, 170, 8);
  c.fill(
    card,
    linear(0, 0, 351, 170, [
      [0, '#3C3A44'],
      [1, '#1F1E25'],
    ]),
  );
  // Each row gives a ring's centre, radius and opacity; the low opacities keep the rings faint
  // against the dark ground.
  for (const [x, y, r, a] of [
    [330, 20, 90, 0.1],
    [300, 170, 60, 0.08],
    [40, 160, 40, 0.05],
  ]) {
    // The inner subtract yields what lies outside the card: a rectangle one unit larger on every
    // side, less the card, leaves a thin rim and the four rounded corners. Taking that from the
    // ring clips it to the card. It matters for the ring at (40, 160) with radius 40, which
    // crosses the lower left corner.
    c.fill(subtract(outline(circle(x, y, r), 14), subtract(rect(-1, -1, 353, 172), card)), [
      0.85,
      0.7,
      0.48,
      a,
    ]);
  }
});

/** Small gold line icons of the header card, 14 x 14. */
const info = (shape) => png(14, 14, (c) => c.fill(shape, GOLD));

/** Asset row icons, 25 x 25: a glyph in white on a coloured rounded square. */
const asset = (colour, glyph) =>
  png(25, 25, (c) => {
    // `colour` is a pair, top left shade first and bottom right shade second; a single string, as
    // `channel` takes, would be indexed by character here.
    c.fill(
      rect(0.5, 0.5, 24, 24, 7),
      linear(0, 0, 25, 25, [
        [0, colour[0]],
        [1, colour[1]],
      ]),
    );
    c.fill(glyph, '#FFFFFF');
  });

/** Order channel badges, 18 x 18: a white glyph on a coloured disc. */
const channel = (colour, glyph) => png(18, 18, (c) => c.fill(circle(9, 9, 9), colour).fill(glyph, '#FFFFFF'));

/**
 * `tail` is a list of points in the same units as the ellipse, and its base has to lie inside the
 * ellipse to join without a gap. In the call below, (5.5, 11) and (8.5, 12.5) are inside and only
 * the tip (5, 14) sticks out.
 */
const bubble = (cx, cy, rx, ry, tail) => union(ellipse(cx, cy, rx, ry), polygon(tail));

/**
 * Several glyphs are trimmed against their own edges. The default user's shoulders are an ellipse
 * centred at y 24.6 with a radius of 7.2, so they reach y 31.8 on a 28-unit canvas; subtracting
 * the ring between radius 14 and 20 keeps them on the disc, and 20 is enough because that lowest
 * point is 17.8 from the centre. The coupon's two circles are centred on the ticket's side edges,
 * x = 5 and 5 + 15 = 20, so each bites out a half-round notch.
 */
export default [
  { path: 'member/bg_member_info.png', draw: memberCard },
  {
    path: 'member/ic_default_user.png',
    draw: png(28, 28, (c) =>
      c
        .fill(circle(14, 14, 14), '#D9DDE2')
        .fill(subtract(person(4, 5, 20), subtract(circle(14, 14, 20), circle(14, 14, 14))), '#FFFFFF'),
    ),
  },
  {
    path: 'member/ic_vip.png',
    draw: png(16, 16, (c) =>
      c
        .fill(
          circle(8, 8, 8),
          linear(0, 0, 16, 16, [
            [0, '#FFE1A6'],
            [1, '#F2A94E'],
          ]),
        )
        .fill(
          polygon([
            [3.5, 10.5],
            [3.5, 5.5],
            [6, 7.5],
            [8, 4.5],
            [10, 7.5],
            [12.5, 5.5],
            [12.5, 10.5],
          ]),
          '#8A4B12',
        ),
    ),
  },
  {
    path: 'member/ic_member_info_birth.png',
    draw: info(
      union(
        outline(rect(2, 6.5, 10, 6, 1.5), 1.2),
        line(7, 3, 7, 5.5, 1.2),
        line(2, 9.2, 12, 9.2, 1),
        circle(7, 2, 0.9),
      ),
    ),
  },
  {
    path: 'member/ic_member_info_mobile.png',
    draw: info(union(outline(rect(3.5, 1.5, 7, 11, 1.5), 1.2), line(6, 10.5, 8, 10.5, 1))),
  },
  {
    path: 'member/ic_member_register.png',
    draw: info(
      union(
        outline(rect(2, 3, 10, 9.5, 1.5), 1.2),
        line(4.5, 1.5, 4.5, 4, 1.2),
        line(9.5, 1.5, 9.5, 4, 1.2),
        line(2, 6.5, 12, 6.5, 1),
      ),
    ),
  },
  {
    path: 'member/ic_member_info_vip.png',
    draw: info(
      outline(
        polygon([
          [1.8, 11.5],
          [1.8, 4],
          [4.8, 6.8],
          [7, 2.5],
          [9.2, 6.8],
          [12.2, 4],
          [12.2, 11.5],
        ]),
        1.2,
      ),
    ),
  },
  {
    path: 'member/ic_member_scan.png',
    draw: png(48, 48, (c) => {
      // Shared by the brackets and the scan line, so that their strokes stay equally thick.
      const w = 3;
      // Each row is a corner and the signs that lead from it into the picture, so one path serves
      // all four: (42, 6) with (-1, 1) runs through (42, 16), (42, 6) and (32, 6).
      for (const [x, y, dx, dy] of [
        [6, 6, 1, 1],
        [42, 6, -1, 1],
        [6, 42, 1, -1],
        [42, 42, -1, -1],
      ]) {
        c.fill(
          polyline(
            [
              [x, y + dy * 10],
              [x, y],
              [x + dx * 10, y],
            ],
            w,
          ),
          GREEN,
        );
      }
      // Half of 48 is 24, so the line crosses the middle, and its ends at 11 and 37 stop five
      // units short of the brackets' x of 6 and 42.
      c.fill(line(11, 24, 37, 24, w), GREEN);
    }),
  },
  {
    path: 'member/ic_member_find.png',
    draw: png(48, 48, (c) => {
      c.fill(outline(rect(12, 4, 24, 40, 5), 3), GREEN).fill(line(20, 37.5, 28, 37.5, 3), GREEN);
      // The keys are centred on the handset: columns at 18, 24 and 30 around its middle, 12 + 24 /
      // 2 = 24, and rows at 13, 19.5 and 26, which stay clear of the bar at 37.5.
      for (let r = 0; r < 3; r++)
        for (let k = 0; k < 3; k++) c.fill(circle(18 + k * 6, 13 + r * 6.5, 1.7), GREEN);
    }),
  },
  { path: 'member/ic_member_star.png', draw: redStar(10) },
  {
    path: 'member/ic_member_coupon.png',
    draw: asset(
      ['#FFA24C', '#FF7A2F'],
      subtract(rect(5, 7.5, 15, 10, 2), circle(5, 12.5, 2.2), circle(20, 12.5, 2.2)),
    ),
  },
  {
    path: 'member/ic_member_card.png',
    draw: asset(
      ['#5AA2FF', '#2F7BFF'],
      subtract(rect(5, 7, 15, 11, 2), rect(5, 9.5, 15, 2), rect(7.5, 14, 4, 1.6, 0.8)),
    ),
  },
  {
    path: 'member/ic_member_balance.png',
    draw: asset(
      ['#FFC53D', '#FFA10A'],
      subtract(
        circle(12.5, 12.5, 7.5),
        polyline(
          [
            [9.8, 8.6],
            [12.5, 12],
            [15.2, 8.6],
          ],
          1.4,
        ),
        line(12.5, 12, 12.5, 16.8, 1.4),
        line(10, 12.8, 15, 12.8, 1.2),
        line(10, 15, 15, 15, 1.2),
      ),
    ),
  },
  { path: 'member/ic_member_point.png', draw: asset(['#A083FF', '#7B5CF5'], star(12.5, 13.2, 7.5, 3.3)) },
  {
    path: 'member/ic_member_free.png',
    draw: asset(
      ['#4CCB2A', GREEN],
      polygon([
        [14, 4.5],
        [7.5, 14],
        [11.8, 14],
        [10.5, 20.5],
        [17.5, 11],
        [13, 11],
      ]),
    ),
  },
  {
    path: 'member/ic_member_flow.png',
    draw: asset(
      ['#45C2F0', '#1E9BDB'],
      subtract(
        rect(6.5, 5, 12, 15, 2),
        line(9, 9, 16, 9, 1.4),
        line(9, 12.5, 16, 12.5, 1.4),
        line(9, 16, 13.5, 16, 1.4),
      ),
    ),
  },
  {
    path: 'member/icon_order_from_wx.png',
    draw: channel(
      '#1AAD19',
      subtract(
        bubble(9, 8.5, 5.5, 4.3, [
          [5.5, 11],
          [5, 14],
          [8.5, 12.5],
        ]),
        circle(6.6, 8.5, 0.8),
        circle(9, 8.5, 0.8),
        circle(11.4, 8.5, 0.8),
      ),
    ),
  },
  {
    path: 'member/icon_order_from_alipay.png',
    draw: channel(
      '#1677FF',
      subtract(rect(4, 5.5, 10, 7.5, 1.8), rect(4, 7.2, 10, 1.4), circle(11.2, 10.8, 0.9)),
    ),
  },
  {
    path: 'member/icon_order_from_meituan2.png',
    draw: channel(
      '#FFC21A',
      union(rect(5, 7.5, 8, 6.5, 1.2), outline(subtract(circle(9, 7.5, 2.4), rect(5, 7.5, 8, 4)), 1.1)),
    ),
  },
  {
    path: 'member/icon_order_from_elm.png',
    draw: channel(
      '#1B8CFF',
      union(
        subtract(circle(9, 8.5, 5), rect(3, 3, 12, 5.5)),
        line(6.5, 14.5, 11.5, 14.5, 1.3),
        line(4, 8.5, 14, 8.5, 1.2),
      ),
    ),
  },
  {
    path: 'member/icon_order_from_thirdpos.png',
    draw: channel(
      '#5B6B8C',
      subtract(
        rect(5.5, 3.5, 7, 11, 1.5),
        rect(7, 5, 4, 3, 0.5),
        circle(7.7, 10.5, 0.7),
        circle(10.3, 10.5, 0.7),
        circle(7.7, 12.6, 0.7),
        circle(10.3, 12.6, 0.7),
      ),
    ),
  },
  {
    path: 'member/icon_order_from_tiku.png',
    draw: channel(
      '#FF7A00',
      union(
        polygon([
          [4, 7.5],
          [5.2, 4.5],
          [12.8, 4.5],
          [14, 7.5],
        ]),
        subtract(rect(5, 8, 8, 6, 0.8), rect(7.8, 10.5, 2.4, 3.5)),
      ),
    ),
  },
  {
    path: 'member/icon_order_from_drevlo.png',
    draw: channel(
      '#13A8A8',
      subtract(rect(3.5, 5, 11, 8, 1.5), rect(5, 6.5, 8, 5, 0.5), circle(13.6, 9, 0.4)),
    ),
  },
  {
    path: 'member/icon_order_from_douyin.png',
    draw: channel(
      '#1F1F2B',
      union(
        circle(7.2, 12.2, 2.2),
        line(9.2, 12, 9.2, 4.5, 1.5),
        polyline(
          [
            [9.2, 4.8],
            [12.5, 6.5],
          ],
          1.5,
        ),
      ),
    ),
  },
  {
    path: 'member/icon_order_from_other.png',
    draw: channel('#BBBBBB', union(circle(5.5, 9, 1.2), circle(9, 9, 1.2), circle(12.5, 9, 1.2))),
  },
];
