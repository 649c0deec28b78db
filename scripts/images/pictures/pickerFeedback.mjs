/*
 * Draws the feedback pictures: star, selected corner, delete and clear buttons, camera and the
 * thanks scene. Small icons use their display units directly, while the scene multiplies its
 * coordinates by the unit u it is handed.
 */
import { circle, line, outline, polygon, rect, star, subtract, union } from '../raster.mjs';
import { GREEN, GREY, SCENE, check, paper, png, scene } from '../kit.mjs';

/**
 * h is half the cross's extent before the round caps: cross(9, 9, 3.2, 1.5) has stroke ends at 5.8
 * and 12.2 on both axes.
 */
const cross = (cx, cy, h, width) =>
  union(line(cx - h, cy - h, cx + h, cy + h, width), line(cx + h, cy - h, cx - h, cy + h, width));

/** A chosen cell's corner: a green triangle at the top right with a white tick. */
const corner = png(16, 16, (c) =>
  c
    .fill(
      polygon([
        [0, 0],
        [16, 0],
        [16, 16],
      ]),
      GREEN,
    )
    .fill(check(8, 0.5, 8, 1.3), '#FFFFFF'),
);

/** A camera outline over the add cell's text. */
const camera = png(28, 28, (c) =>
  c
    .fill(subtract(union(rect(3, 8, 22, 15, 3), rect(9.5, 5, 9, 5, 1.5)), circle(14, 15.5, 5)), GREY)
    .fill(outline(circle(14, 15.5, 3.2), 1.5), GREY),
);

/** Thanks: a sheet with a green tick badge. */
const finish = scene(120, 120, (c, u) => {
  paper(c, 70 * u, 40 * u, 90 * u, 110 * u, u);
  // Filled after the sheet so the badge lies on top of it. The tick starts 20 units left of and
  // above the disc's centre, half of its size of 40, which centres it.
  c.fill(circle(150 * u, 130 * u, 30 * u), GREEN).fill(check(130 * u, 110 * u, 40 * u, 6 * u), '#FFFFFF');
  c.fill(circle(60 * u, 150 * u, 4 * u), SCENE.accent);
});

export default [
  { path: 'feedback/ic_feedback_star.png', draw: png(14, 14, (c) => c.fill(star(7, 7.6, 7, 3), '#FF8A00')) },
  { path: 'feedback/ic_feedback_corner.png', draw: corner },
  {
    path: 'feedback/ic_feedback_img_del.png',
    draw: png(18, 18, (c) => c.fill(circle(9, 9, 8.5), '#0000008C').fill(cross(9, 9, 3.2, 1.5), '#FFFFFF')),
  },
  { path: 'feedback/ic_feedback_camare.png', draw: camera },
  {
    path: 'feedback/ic_mobile_clear.png',
    draw: png(16, 16, (c) => c.fill(circle(8, 8, 7), '#CCCCCC').fill(cross(8, 8, 2.5, 1.3), '#FFFFFF')),
  },
  { path: 'feedback/ic_feedback_finish.png', draw: finish },
];
