/*
 * Draws the empty-state shop front back to front: wall, ground line, window and door, then the
 * awning and its rail. Later fills cover earlier ones, so the order matters.
 */
import { circle, polygon, rect } from '../raster.mjs';
import { SCENE, scene } from '../kit.mjs';

/** No stores: a shop front with a striped awning. */
const shopFront = scene(230, 170, (c, u) => {
  const r = (x, y, w, h, k = 0) => rect(x * u, y * u, w * u, h * u, k * u);
  c.fill(r(66, 66, 98, 78, 4), SCENE.paper);
  c.fill(r(64, 138, 102, 6, 3), SCENE.line);
  c.fill(r(78, 86, 30, 24, 3), '#FFFFFF')
    .fill(r(120, 86, 32, 52, 3), SCENE.faint)
    .fill(circle(145 * u, 113 * u, 2 * u), SCENE.line);
  // Stripes are 18.3 wide and slanted; even ones take the accent colour, odd ones white.
  for (let i = 0; i < 6; i++) {
    const x0 = 60 + i * 18.3;
    c.fill(
      polygon(
        [
          [x0 + 5, 40],
          [x0 + 23.3, 40],
          [x0 + 18.3, 62],
          [x0, 62],
        ].map(([x, y]) => [x * u, y * u]),
      ),
      i % 2 ? '#FFFFFF' : SCENE.accent,
    );
    // The radius is half a stripe, so neighbouring scallops just touch.
    c.fill(circle((x0 + 9.15) * u, 62 * u, 9.15 * u), i % 2 ? '#F1F3F5' : '#B9E3AA');
  }
  c.fill(r(62, 34, 106, 7, 3.5), SCENE.line);
});

export default [{ path: 'shop/ic_none_shop.png', draw: shopFront }];
