/*
 * Round-trips pixel data through the PNG and GIF encoders, using small decoders written here so
 * that the result does not depend on the encoders' own code. Seeded noise and hand-built rows
 * supply the input, the decoders turn the encoded bytes back into RGBA, and the tests compare the
 * two. The decoders also hand back details the pixels do not show, such as row filters, delay and
 * loop count. They cover the layouts these tests use, not the whole formats.
 */
import { inflateSync } from 'node:zlib';
import { encodeGif, encodePng } from '../scripts/images/raster.mjs';

/** Deterministic noise: many colours, no long runs. */
function noise(width: number, height: number, seed: number, colours = 256): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  let s = seed;
  // Bits 16 to 30 of the state give a number from 0 to 32767 before the modulo; the same seed
  // repeats the same sequence.
  const next = () => ((s = (s * 1103515245 + 12345) & 0x7fffffff) >> 16) % colours;
  for (let i = 0; i < width * height; i++) {
    const k = next();
    // The colour depends on k alone, so `colours` caps how many distinct ones appear. Alpha is 255
    // unless k is a multiple of 3.
    out.set([(k * 53) & 255, (k * 97) & 255, (k * 11) & 255, k % 3 ? 255 : k & 255], i * 4);
  }
  return out;
}

function decodePng(png: Buffer) {
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === 'IDAT') idat.push(data);
    // Besides its data a chunk takes 12 bytes: length, type and checksum, four each.
    at += 12 + len;
  }
  // The IDAT chunks are pieces of one zlib stream and can only be inflated once joined.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const out = new Uint8Array(stride * height);
  const filters: number[] = [];
  for (let y = 0; y < height; y++) {
    // Each row is stored as one filter byte followed by its pixels, hence stride + 1.
    const f = raw[y * (stride + 1)];
    filters.push(f);
    for (let i = 0; i < stride; i++) {
      // Left, above and above-left are read from bytes already decoded, and count as 0 outside the
      // picture.
      const a = i >= 4 ? out[y * stride + i - 4] : 0;
      const b = y ? out[(y - 1) * stride + i] : 0;
      const c = i >= 4 && y ? out[(y - 1) * stride + i - 4] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      // The filter byte indexes the list: none, sub, up, average, Paeth. Paeth ties go to left,
      // then above, then above-left.
      const pred = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][f];
      out[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + pred) & 255;
    }
  }
  return { width, height, rgba: out, filters };
}

/** Frames as RGBA (transparent index as 0,0,0,0), plus the delay and loop count read back. */
function decodeGif(gif: Buffer) {
  expect(gif.toString('latin1', 0, 6)).toBe('GIF89a');
  const width = gif.readUInt16LE(6);
  const height = gif.readUInt16LE(8);
  // The low three bits n of the flags mean 2 << n colours: 7 gives 256 colours, or 768 bytes.
  const table = gif.subarray(13, 13 + 3 * (2 << (gif[10] & 7)));
  let at = 13 + table.length;
  const frames: Uint8Array[] = [];
  let transparent = -1;
  let delay = -1;
  let loop = -1;
  // Joins a chain of length-prefixed sub-blocks and leaves `at` just past the zero byte that ends
  // it, where the next block starts.
  const blocks = () => {
    const parts: Buffer[] = [];
    while (gif[at]) {
      parts.push(gif.subarray(at + 1, at + 1 + gif[at]));
      at += 1 + gif[at];
    }
    at++;
    return Buffer.concat(parts);
  };
  while (gif[at] !== 0x3b) {
    if (gif[at] === 0x21) {
      const label = gif[at + 1];
      at += 2;
      const body = blocks();
      if (label === 0xf9) [transparent, delay] = [body[0] & 1 ? body[3] : -1, body.readUInt16LE(1)];
      if (label === 0xff && body.toString('latin1', 0, 11) === 'NETSCAPE2.0') loop = body.readUInt16LE(12);
      continue;
    }
    expect(gif[at]).toBe(0x2c);
    // The frame's own position and size are skipped, so each frame must fill the whole picture;
    // the index count below checks that.
    const min = gif[at + 10];
    at += 11;
    const data = blocks();
    const clear = 1 << min;
    let dict: number[][] = [];
    let size = min + 1;
    let prev: number[] | null = null;
    const indices: number[] = [];
    for (let bit = 0; bit < data.length * 8;) {
      let code = 0;
      // Codes are packed lowest bit first and may straddle bytes.
      for (let i = 0; i < size; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
      if (code === clear) {
        // The two extra entries hold the places of the clear and end codes, so the first learned
        // string gets code clear + 2.
        dict = Array.from({ length: clear + 2 }, (_, i) => [i]);
        size = min + 1;
        prev = null;
        continue;
      }
      if (code === clear + 1) break;
      // A code may name the string that is only now being added. It is then the previous string
      // plus its own first index: after [5] it means [5, 5].
      const entry: number[] = code < dict.length ? dict[code] : [...prev!, prev![0]];
      indices.push(...entry);
      if (prev) dict.push([...prev, entry[0]]);
      // The next code can be as high as dict.length, so at 512 entries nine bits no longer suffice
      // and reading moves to ten. Twelve bits is the limit.
      if (dict.length === 1 << size && size < 12) size++;
      prev = entry;
    }
    expect(indices).toHaveLength(width * height);
    const rgba = new Uint8Array(width * height * 4);
    indices.forEach((k, i) => {
      if (k !== transparent) rgba.set([table[k * 3], table[k * 3 + 1], table[k * 3 + 2], 255], i * 4);
    });
    frames.push(rgba);
  }
  return { width, height, frames, delay, loop };
}

/** Rows that each favour one filter: none, (noise), up, paeth, sub, average. */
function filterRows(width: number): Uint8Array {
  const stride = width * 4;
  const out = new Uint8Array(stride * 6);
  const base = noise(width, 1, 9);
  out.set(base, stride);
  out.set(base, stride * 2);
  // Left to right matters, as rows 3 to 5 read bytes written earlier in this loop. Row 3 equals
  // its Paeth prediction after the first pixel, row 4 rises by 20 per pixel in each channel, and
  // row 5 equals its average prediction.
  for (let i = 0; i < stride; i++) {
    const a = (k: number) => (i >= 4 ? out[k * stride + i - 4] : 0);
    const b = (k: number) => out[(k - 1) * stride + i];
    const c = (k: number) => (i >= 4 ? out[(k - 1) * stride + i - 4] : 0);
    const p = a(3) + b(3) - c(3);
    const [pa, pb, pc] = [Math.abs(p - a(3)), Math.abs(p - b(3)), Math.abs(p - c(3))];
    out[3 * stride + i] = i < 4 ? 77 : pa <= pb && pa <= pc ? a(3) : pb <= pc ? b(3) : c(3);
    out[4 * stride + i] = (i * 5) & 255;
    out[5 * stride + i] = (a(5) + b(5)) >> 1;
  }
  return out;
}

describe('encodePng', () => {
  it('picks every row filter and decodes back exactly', () => {
    const rgba = filterRows(16);
    const { filters, rgba: got } = decodePng(encodePng(16, 6, rgba));
    // Row 1 is plain noise with no clear winner, so its filter is not asserted.
    expect([filters[0], ...filters.slice(2)]).toEqual([0, 2, 4, 1, 3]);
    expect(got).toEqual(rgba);
  });

  it.each([
    ['noise', 37, 23, noise(37, 23, 5)],
    ['one pixel', 1, 1, new Uint8Array([10, 20, 30, 40])],
    ['flat', 64, 3, new Uint8Array(64 * 3 * 4).fill(200)],
  ])('decodes back to the same pixels: %s', (_, w, h, rgba) => {
    expect(decodePng(encodePng(w, h, rgba))).toMatchObject({ width: w, height: h, rgba });
  });
});

describe('encodeGif', () => {
  // A decoded GIF pixel is either fully opaque or all zero, so exact comparison needs input alpha
  // of 255.
  const opaque = (rgba: Uint8Array) => rgba.map((v, i) => (i % 4 === 3 ? 255 : v));

  it('keeps exact colours through code table resets, with loop and delay', () => {
    // 200 x 200 of 250 colours fills the 4096-code table many times.
    const frames = [noise(200, 200, 1, 250), noise(200, 200, 2, 250)].map(opaque);
    const gif = decodeGif(encodeGif(200, 200, frames, { delay: 8, loop: 0 }));
    expect(gif).toMatchObject({ width: 200, height: 200, delay: 8, loop: 0 });
    expect(gif.frames).toEqual(frames);
  });

  it('makes faint pixels transparent and keeps the rest opaque', () => {
    // Alpha 40 and 0 become clear pixels, while alpha 200 is kept and comes back as 255.
    const frame = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 40, 0, 0, 255, 200, 9, 9, 9, 0]);
    const [got] = decodeGif(encodeGif(4, 1, [frame])).frames;
    expect([...got]).toEqual([255, 0, 0, 255, 0, 0, 0, 0, 0, 0, 255, 255, 0, 0, 0, 0]);
  });

  it('blends onto the matte colour when one is given', () => {
    // White at alpha 128 over black gives 255 * 128 / 255 = 128 in each channel, now opaque.
    const frame = new Uint8Array([255, 255, 255, 128]);
    const [got] = decodeGif(encodeGif(1, 1, [frame], { matte: '#000000' })).frames;
    expect([...got]).toEqual([128, 128, 128, 255]);
  });

  it('reduces more than 255 colours to a palette of near colours', () => {
    const frame = opaque(noise(64, 64, 3, 4096));
    const [got] = decodeGif(encodeGif(64, 64, [frame])).frames;
    for (let i = 0; i < frame.length; i++) expect(Math.abs(got[i] - frame[i])).toBeLessThan(64);
  });
});
