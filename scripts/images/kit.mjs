// Glyphs and the empty-state scene shared by several pictures.
import { Canvas, circle, ellipse, line, outline, polyline, rect, star, union } from './raster.mjs';

export const GREEN = '#25AD00';
export const DARK = '#333333';
export const GREY = '#999999';

/** A picture of w x h display units drawn by `paint(canvas)`, encoded as PNG (or WebP). */
export const png = (w, h, paint) => () => {
  const c = new Canvas(w, h, 3);
  paint(c);
  return c.png();
};
export const webp = (w, h, paint) => () => {
  const c = new Canvas(w, h, 3);
  paint(c);
  return c.webp();
};

/** A chevron centred at (cx, cy), `size` tall, pointing 'left' or 'right'. */
export function chevron(cx, cy, size, width, dir = 'right') {
  const k = dir === 'right' ? 1 : -1;
  const h = size / 2;
  return polyline(
    [
      [cx - (k * h) / 2, cy - h],
      [cx + (k * h) / 2, cy],
      [cx - (k * h) / 2, cy + h],
    ],
    width,
  );
}

/** A magnifier whose lens is centred at (cx, cy) with radius r. */
export function magnifier(cx, cy, r, width) {
  const d = r * 0.707;
  return union(
    outline(circle(cx, cy, r), width),
    line(cx + d + width / 2, cy + d + width / 2, cx + r * 1.55, cy + r * 1.55, width * 1.1),
  );
}

/** A check mark in a box of `size` at (x, y). */
export function check(x, y, size, width) {
  return polyline(
    [
      [x + size * 0.18, y + size * 0.52],
      [x + size * 0.42, y + size * 0.74],
      [x + size * 0.84, y + size * 0.28],
    ],
    width,
  );
}

/** A person: head and shoulders, in a box of `size` at (x, y). */
export function person(x, y, size) {
  const s = size;
  return union(circle(x + s / 2, y + s * 0.3, s * 0.2), ellipse(x + s / 2, y + s * 0.98, s * 0.4, s * 0.36));
}

export const redStar = (size) =>
  png(size, size, (c) => c.fill(star(size / 2, size * 0.54, size / 2, size * 0.2), '#FF4D4F'));

// Empty-state scenes: light greys with a pale green accent, on a soft ground shadow.
export const SCENE = {
  paper: '#F4F6F8',
  line: '#D5DBE1',
  faint: '#E4E8EC',
  accent: '#9ED68C',
  tint: '#E9F6E5',
};

/** The common parts of an empty-state picture of w x h units; `subject` draws the middle. */
export function scene(w, h, subject) {
  return png(w, h, (c) => {
    const u = w / 230;
    c.fill(ellipse(w / 2, h - 14 * u, 92 * u, 9 * u), SCENE.faint);
    c.fill(circle(36 * u, 46 * u, 5 * u), SCENE.faint);
    c.fill(outline(circle(196 * u, 34 * u, 4.5 * u), 1.6 * u), SCENE.line);
    c.fill(
      union(
        line(188 * u, 96 * u, 188 * u, 106 * u, 1.6 * u),
        line(183 * u, 101 * u, 193 * u, 101 * u, 1.6 * u),
      ),
      SCENE.accent,
    );
    c.fill(circle(44 * u, 112 * u, 3 * u), SCENE.accent);
    subject(c, u);
  });
}

/** A sheet of paper with text lines, at (x, y), w x h. */
export function paper(c, x, y, w, h, u) {
  c.fill(rect(x, y, w, h, 8 * u), SCENE.paper);
  c.fill(outline(rect(x, y, w, h, 8 * u), 2 * u), SCENE.line);
  for (let i = 0; i < 3; i++) {
    c.fill(
      rect(x + 12 * u, y + (22 + i * 16) * u, i === 2 ? w * 0.4 : w - 24 * u, 5 * u, 2.5 * u),
      SCENE.faint,
    );
  }
}
