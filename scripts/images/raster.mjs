// A small raster library: an RGBA canvas filled with anti-aliased shapes, and PNG, GIF and WebP
// (lossless) encoders. Shapes are signed distance functions in canvas units (the canvas is `scale`
// pixels per unit, so icons are drawn at their display size and written at 3x).
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

// ---------- colours and paints ----------

/** '#rgb', '#rrggbb' or '#rrggbbaa' (CSS order) to [r, g, b, a] with channels 0..1. */
export function rgba(hex, alpha = 1) {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  const n = (i) => parseInt(h.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), (h.length === 8 ? n(6) : 1) * alpha];
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

function atStops(stops, t) {
  const s = stops.map(([at, c]) => [at, typeof c === 'string' ? rgba(c) : c]);
  if (t <= s[0][0]) return s[0][1];
  for (let i = 1; i < s.length; i++) {
    if (t <= s[i][0]) return mix(s[i - 1][1], s[i][1], (t - s[i - 1][0]) / (s[i][0] - s[i - 1][0] || 1));
  }
  return s[s.length - 1][1];
}

/** A paint varying from (x0, y0) to (x1, y1); stops are [offset 0..1, colour]. */
export function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => atStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

/** A paint varying with the distance from (cx, cy), reaching the last stop at r. */
export function radial(cx, cy, r, stops) {
  return (x, y) => atStops(stops, Math.hypot(x - cx, y - cy) / r);
}

// ---------- shapes: { sd(x, y) -> signed distance, negative inside; box: [x0, y0, x1, y1] } ----------

const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);

export function circle(cx, cy, r) {
  return { sd: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

export function ellipse(cx, cy, rx, ry) {
  const m = Math.min(rx, ry);
  return {
    sd: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * m,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

export function rect(x, y, w, h, r = 0) {
  r = Math.min(r, w / 2, h / 2);
  const cx = x + w / 2;
  const cy = y + h / 2;
  return {
    sd: (px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
}

function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1), 0, 1);
  return Math.hypot(px - ax - dx * t, py - ay - dy * t);
}

function boxOf(points, pad = 0) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
}

/** A stroke through the points with round caps and joins (a line, chevron, check mark...). */
export function polyline(points, width) {
  return {
    sd: (x, y) => {
      let d = Infinity;
      for (let i = 1; i < points.length; i++) {
        d = Math.min(d, segDist(x, y, ...points[i - 1], ...points[i]));
      }
      return d - width / 2;
    },
    box: boxOf(points, width / 2),
  };
}

export const line = (x1, y1, x2, y2, width) =>
  polyline(
    [
      [x1, y1],
      [x2, y2],
    ],
    width,
  );

/** A filled polygon (even-odd rule). */
export function polygon(points) {
  return {
    sd: (x, y) => {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
    box: boxOf(points),
  };
}

/** A stroked arc from angle a0 to a1 (radians, clockwise from 3 o'clock, y down), round caps. */
export function arc(cx, cy, r, a0, a1, width) {
  const span = a1 - a0;
  const end = (a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const [p0, p1] = [end(a0), end(a1)];
  return {
    sd: (x, y) => {
      const a = (((Math.atan2(y - cy, x - cx) - a0) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      const d =
        a <= span
          ? Math.abs(Math.hypot(x - cx, y - cy) - r)
          : Math.min(Math.hypot(x - p0[0], y - p0[1]), Math.hypot(x - p1[0], y - p1[1]));
      return d - width / 2;
    },
    box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
  };
}

/** A regular star with n points. */
export function star(cx, cy, outer, inner, n = 5) {
  const pts = [];
  for (let i = 0; i < 2 * n; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 ? inner : outer;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

const joinBox = (shapes) => [
  Math.min(...shapes.map((s) => s.box[0])),
  Math.min(...shapes.map((s) => s.box[1])),
  Math.max(...shapes.map((s) => s.box[2])),
  Math.max(...shapes.map((s) => s.box[3])),
];

export function union(...shapes) {
  return { sd: (x, y) => Math.min(...shapes.map((s) => s.sd(x, y))), box: joinBox(shapes) };
}

export function intersect(a, b) {
  return { sd: (x, y) => Math.max(a.sd(x, y), b.sd(x, y)), box: a.box };
}

/** `a` with `b` cut out of it. */
export function subtract(a, ...cut) {
  const b = union(...cut);
  return { sd: (x, y) => Math.max(a.sd(x, y), -b.sd(x, y)), box: a.box };
}

/** The outline of a shape, `width` wide, centred on its edge. */
export function outline(s, width) {
  const [x0, y0, x1, y1] = s.box;
  const p = width / 2;
  return { sd: (x, y) => Math.abs(s.sd(x, y)) - p, box: [x0 - p, y0 - p, x1 + p, y1 + p] };
}

/** The shape moved by (dx, dy) and turned by `angle` radians about (cx, cy). */
export function transform(s, { dx = 0, dy = 0, angle = 0, cx = 0, cy = 0 }) {
  const c = Math.cos(angle);
  const n = Math.sin(angle);
  const [x0, y0, x1, y1] = s.box;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * c - (y - cy) * n + dx, cy + (x - cx) * n + (y - cy) * c + dy]);
  return {
    sd: (x, y) => {
      const px = x - dx - cx;
      const py = y - dy - cy;
      return s.sd(cx + px * c + py * n, cy - px * n + py * c);
    },
    box: boxOf(corners),
  };
}

// ---------- canvas ----------

export class Canvas {
  /** width and height in units; the pixel size is their product with `scale`. */
  constructor(width, height, scale = 3) {
    this.scale = scale;
    this.width = Math.round(width * scale);
    this.height = Math.round(height * scale);
    this.px = new Float32Array(this.width * this.height * 4); // premultiplied
  }

  /** Paints a shape with a colour ('#hex', [r, g, b, a]) or a paint function (x, y) -> colour. */
  fill(shape, paint, opacity = 1) {
    const s = this.scale;
    const fixed = typeof paint === 'string' ? rgba(paint) : typeof paint === 'function' ? null : paint;
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = clamp(Math.floor(bx0 * s) - 1, 0, this.width);
    const y0 = clamp(Math.floor(by0 * s) - 1, 0, this.height);
    const x1 = clamp(Math.ceil(bx1 * s) + 1, 0, this.width);
    const y1 = clamp(Math.ceil(by1 * s) + 1, 0, this.height);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const ux = (px + 0.5) / s;
        const uy = (py + 0.5) / s;
        const cover = clamp(0.5 - shape.sd(ux, uy) * s, 0, 1);
        if (cover <= 0) continue;
        const c = fixed ?? paint(ux, uy);
        const a = c[3] * cover * opacity;
        const i = (py * this.width + px) * 4;
        const p = this.px;
        p[i] = c[0] * a + p[i] * (1 - a);
        p[i + 1] = c[1] * a + p[i + 1] * (1 - a);
        p[i + 2] = c[2] * a + p[i + 2] * (1 - a);
        p[i + 3] = a + p[i + 3] * (1 - a);
      }
    }
    return this;
  }

  /** Makes the shape's area transparent again (cut-outs). */
  erase(shape) {
    const s = this.scale;
    const [bx0, by0, bx1, by1] = shape.box;
    for (
      let py = clamp(Math.floor(by0 * s) - 1, 0, this.height);
      py < clamp(Math.ceil(by1 * s) + 1, 0, this.height);
      py++
    ) {
      for (
        let px = clamp(Math.floor(bx0 * s) - 1, 0, this.width);
        px < clamp(Math.ceil(bx1 * s) + 1, 0, this.width);
        px++
      ) {
        const keep = 1 - clamp(0.5 - shape.sd((px + 0.5) / s, (py + 0.5) / s) * s, 0, 1);
        const i = (py * this.width + px) * 4;
        for (let k = 0; k < 4; k++) this.px[i + k] *= keep;
      }
    }
    return this;
  }

  /** Straight (not premultiplied) 8-bit RGBA bytes, row by row. */
  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      if (a <= 0) continue;
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(clamp(this.px[i + k] / a, 0, 1) * 255);
      out[i + 3] = Math.round(clamp(a, 0, 1) * 255);
    }
    return out;
  }

  png() {
    return encodePng(this.width, this.height, this.rgba());
  }

  webp() {
    return encodeWebp(this.width, this.height, this.rgba());
  }
}

// ---------- PNG ----------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  for (let k = 0; k < 8; k++) n = n & 1 ? 0xedb88320 ^ (n >>> 1) : n >>> 1;
  return n >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** 8-bit RGBA PNG; each row takes the filter with the smallest sum of absolute residuals. */
export function encodePng(width, height, rgbaBytes) {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  const cand = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = rgbaBytes.subarray(y * stride, (y + 1) * stride);
    const up = y ? rgbaBytes.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = Infinity;
    for (let f = 0; f < 5; f++) {
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? row[i - 4] : 0;
        const c = i >= 4 ? up[i - 4] : 0;
        const pred = [0, a, up[i], (a + up[i]) >> 1, paeth(a, up[i], c)][f];
        cand[i] = (row[i] - pred) & 0xff;
        sum += cand[i] < 128 ? cand[i] : 256 - cand[i];
      }
      if (sum < best) {
        best = sum;
        raw[y * (stride + 1)] = f;
        cand.copy(raw, y * (stride + 1) + 1);
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- GIF ----------

/** LSB-first bit packing (GIF LZW and WebP lossless). */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  put(value, bits) {
    for (let i = 0; i < bits; i++) {
      this.acc |= ((value >>> i) & 1) << this.n;
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  done() {
    if (this.n) this.bytes.push(this.acc);
    this.n = 0;
    this.acc = 0;
    return Buffer.from(this.bytes);
  }
}

/** GIF LZW of palette indices, in sub-blocks. */
export function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const w = new BitWriter();
  let dict = new Map();
  let size = minCodeSize + 1;
  let next = eoi + 1;
  w.put(clear, size);
  let cur = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = cur * 256 + k;
    const hit = dict.get(key);
    if (hit !== undefined) {
      cur = hit;
      continue;
    }
    w.put(cur, size);
    if (next === 4096) {
      w.put(clear, size);
      dict = new Map();
      size = minCodeSize + 1;
      next = eoi + 1;
    } else {
      if (next >= 1 << size) size++;
      dict.set(key, next++);
    }
    cur = k;
  }
  w.put(cur, size);
  w.put(eoi, size);
  const data = w.done();
  const blocks = [Buffer.from([minCodeSize])];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255);
    blocks.push(Buffer.from([part.length]), part);
  }
  blocks.push(Buffer.from([0]));
  return Buffer.concat(blocks);
}

/**
 * Animated GIF of equally sized frames (RGBA bytes); `delay` in 1/100 s, `loop` 0 for ever.
 * GIF has 1-bit transparency: pixels below `cutoff` alpha are transparent, others are blended onto
 * `matte` (the colour the picture sits on) or, with no matte, keep their own colour.
 */
export function encodeGif(width, height, frames, { delay = 8, loop = 0, matte = null, cutoff = 0.5 } = {}) {
  const mt = matte && rgba(matte).map((v) => v * 255);
  const opaque = frames.map((f) => {
    const out = new Int32Array(width * height).fill(-1);
    for (let i = 0; i < out.length; i++) {
      const a = mt ? f[i * 4 + 3] / 255 : 1;
      if (f[i * 4 + 3] / 255 < cutoff) continue;
      const ch = (k) => Math.round(f[i * 4 + k] * a + (mt ? mt[k] : 0) * (1 - a));
      out[i] = (ch(0) << 16) | (ch(1) << 8) | ch(2);
    }
    return out;
  });
  // Palette: exact colours when they fit in 255 (index 0 is transparent), else drop low bits.
  let shift = 0;
  let colours;
  for (;;) {
    const m = (0xff >> shift) << shift;
    const mask = (m << 16) | (m << 8) | m;
    colours = new Map();
    for (const f of opaque)
      for (const c of f) if (c >= 0 && !colours.has(c & mask)) colours.set(c & mask, colours.size + 1);
    if (colours.size <= 255) break;
    shift++;
  }
  const mask = (((0xff >> shift) << shift) * 0x010101) & 0xffffff;
  const bits = Math.max(2, Math.ceil(Math.log2(colours.size + 1)));
  const table = Buffer.alloc(3 << bits);
  for (const [c, i] of colours) table.set([(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff], i * 3);
  const u16 = (v) => [v & 0xff, v >> 8];
  const parts = [
    Buffer.from('GIF89a', 'latin1'),
    Buffer.from([...u16(width), ...u16(height), 0xf0 | (bits - 1), 0, 0]),
    table,
    Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'latin1'), 3, 1, ...u16(loop), 0]),
  ];
  for (const f of opaque) {
    const idx = Uint8Array.from(f, (c) => (c < 0 ? 0 : colours.get(c & mask)));
    parts.push(
      Buffer.from([0x21, 0xf9, 4, (2 << 2) | 1, ...u16(delay), 0, 0]), // restore to background, index 0 transparent
      Buffer.from([0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0]),
      lzw(idx, bits),
    );
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---------- WebP (lossless) ----------

/** Code lengths of a Huffman code for the counts, at most `limit` bits, at least two symbols coded. */
function huffmanLengths(counts, limit) {
  const c = [...counts];
  const used = c.filter((v) => v > 0).length;
  for (let i = 0, add = 2 - used; add > 0 && i < c.length; i++) {
    if (!c[i]) {
      c[i] = 1;
      add--;
    }
  }
  // Raising the smallest counts flattens the tree until it fits the limit.
  for (let floor = 0; ; floor = floor * 2 || 1) {
    const nodes = c.flatMap((v, s) => (v ? [{ w: Math.max(v, floor), s }] : []));
    const lens = new Array(c.length).fill(0);
    const walk = (n, d) => {
      if (n.s !== undefined) lens[n.s] = d;
      else {
        walk(n.a, d + 1);
        walk(n.b, d + 1);
      }
    };
    while (nodes.length > 1) {
      nodes.sort((x, y) => x.w - y.w);
      const [a, b] = nodes.splice(0, 2);
      nodes.push({ w: a.w + b.w, a, b });
    }
    walk(nodes[0], 0);
    if (Math.max(...lens) <= limit) return lens;
  }
}

/** Canonical codes, bit-reversed for an LSB-first writer. */
function canonicalCodes(lens) {
  const codes = new Array(lens.length).fill(0);
  let code = 0;
  for (let len = 1; len <= 15; len++) {
    for (let s = 0; s < lens.length; s++) {
      if (lens[s] !== len) continue;
      let r = 0;
      for (let i = 0; i < len; i++) r |= ((code >> i) & 1) << (len - 1 - i);
      codes[s] = r;
      code++;
    }
    code <<= 1;
  }
  return codes;
}

const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

function writeHuffman(w, lens) {
  const lenCounts = new Array(19).fill(0);
  for (const l of lens) lenCounts[l]++;
  const lenLens = huffmanLengths(lenCounts, 7);
  const lenCodes = canonicalCodes(lenLens);
  w.put(0, 1); // normal code
  w.put(19 - 4, 4);
  for (const s of CODE_LENGTH_ORDER) w.put(lenLens[s], 3);
  w.put(0, 1); // lengths for the whole alphabet
  for (const l of lens) w.put(lenCodes[l], lenLens[l]);
  return canonicalCodes(lens);
}

/** Prefix code of a length or distance value (1-based): [prefix, extra bit count, extra bits]. */
function prefixOf(v) {
  const n = v - 1;
  if (n < 4) return [n, 0, 0];
  const h = 31 - Math.clz32(n);
  const extra = h - 1;
  return [2 * h + ((n >> extra) & 1), extra, n & ((1 << extra) - 1)];
}

/**
 * Lossless WebP without transforms; runs repeating the pixel to the left or the row above are
 * sent as back references, everything else as literals.
 */
export function encodeWebp(width, height, rgbaBytes) {
  const n = width * height;
  const px = new Uint32Array(n);
  for (let i = 0; i < n; i++) {
    const o = i * 4;
    px[i] =
      ((rgbaBytes[o + 3] << 24) | (rgbaBytes[o] << 16) | (rgbaBytes[o + 1] << 8) | rgbaBytes[o + 2]) >>> 0;
  }
  const ops = []; // pixel value, or [length, distance code]
  for (let i = 0; i < n;) {
    let best = [0, 0];
    for (const [dist, code] of [
      [1, 2],
      [width, 1],
    ]) {
      if (i < dist) continue;
      let len = 0;
      while (len < 4096 && i + len < n && px[i + len] === px[i + len - dist]) len++;
      if (len > best[0]) best = [len, code];
    }
    if (best[0] >= 3) {
      ops.push(best);
      i += best[0];
    } else ops.push(px[i++]);
  }
  const counts = [new Array(256 + 24).fill(0), ...[0, 0, 0, 0].map(() => new Array(256).fill(0))];
  counts[4] = new Array(40).fill(0);
  for (const op of ops) {
    if (typeof op === 'number') {
      counts[0][(op >>> 8) & 0xff]++;
      counts[1][(op >>> 16) & 0xff]++;
      counts[2][op & 0xff]++;
      counts[3][op >>> 24]++;
    } else {
      counts[0][256 + prefixOf(op[0])[0]]++;
      counts[4][prefixOf(op[1])[0]]++;
    }
  }
  const w = new BitWriter();
  w.put(0x2f, 8);
  w.put(width - 1, 14);
  w.put(height - 1, 14);
  w.put(1, 1); // alpha used
  w.put(0, 3); // version
  w.put(0, 1); // no transform
  w.put(0, 1); // no colour cache
  w.put(0, 1); // no meta prefix codes
  const lens = counts.map((c) => huffmanLengths(c, 15));
  const codes = lens.map((l) => writeHuffman(w, l));
  const sym = (k, s) => w.put(codes[k][s], lens[k][s]);
  for (const op of ops) {
    if (typeof op === 'number') {
      sym(0, (op >>> 8) & 0xff);
      sym(1, (op >>> 16) & 0xff);
      sym(2, op & 0xff);
      sym(3, op >>> 24);
    } else {
      const [lp, lb, lx] = prefixOf(op[0]);
      sym(0, 256 + lp);
      w.put(lx, lb);
      const [dp, db, dx] = prefixOf(op[1]);
      sym(4, dp);
      w.put(dx, db);
    }
  }
  const body = w.done();
  const data = body.length % 2 ? Buffer.concat([body, Buffer.alloc(1)]) : body;
  const head = Buffer.alloc(20);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(12 + data.length, 4);
  head.write('WEBPVP8L', 8, 'latin1');
  head.writeUInt32LE(body.length, 16);
  return Buffer.concat([head, data]);
}
