/*
 * Draws an open, empty box and a small arrow for evaluation/. The box is stacked from flat
 * polygons, opening first, then the two faces, the flaps and the outline, so the order of the
 * fills gives it depth.
 */
import { polygon, polyline, rect, union } from '../raster.mjs';
import { GREY, SCENE, chevron, scene, webp } from '../kit.mjs';

/** Nothing found: an open, empty box. */
const emptyBox = scene(160, 120, (c, u) => {
  // Points are written for a scene 230 wide and scaled by u = 160 / 230, about 0.7, so x = 115
  // lands on the canvas's middle, 80.
  const p = (pts) => polygon(pts.map(([x, y]) => [x * u, y * u]));
  c.fill(
    p([
      [70, 88],
      [115, 74],
      [160, 88],
      [115, 104],
    ]),
    '#DCE1E6',
  );
  c.fill(
    p([
      [70, 88],
      [115, 104],
      [115, 150],
      [70, 134],
    ]),
    SCENE.paper,
  );
  c.fill(
    p([
      [115, 104],
      [160, 88],
      [160, 134],
      [115, 150],
    ]),
    '#EDF0F3',
  );
  // Both flaps hang over the faces and would vanish behind them if filled earlier.
  c.fill(
    p([
      [70, 88],
      [115, 104],
      [100, 124],
      [55, 106],
    ]),
    '#EAEEF1',
  );
  c.fill(
    p([
      [160, 88],
      [115, 104],
      [130, 124],
      [175, 106],
    ]),
    '#E1E6EA',
  );
  // The first point is repeated at the end to close the outline.
  c.fill(
    polyline(
      [
        [70, 88],
        [115, 104],
        [160, 88],
        [160, 134],
        [115, 150],
        [70, 134],
        [70, 88],
      ].map(([x, y]) => [x * u, y * u]),
      1.6 * u,
    ),
    SCENE.line,
  );
  c.fill(union(rect(108 * u, 40 * u, 14 * u, 24 * u, 3 * u)), SCENE.tint);
  c.fill(
    polyline(
      [
        [106, 54],
        [115, 64],
        [124, 54],
      ].map(([x, y]) => [x * u, y * u]),
      3 * u,
    ),
    SCENE.accent,
  );
});

export default [
  { path: 'evaluation/ic_eva_none.png', draw: emptyBox },
  { path: 'evaluation/ic_work_arrow.webp', draw: webp(16, 16, (c) => c.fill(chevron(8, 8, 9, 1.4), GREY)) },
];
