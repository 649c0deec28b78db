// Types of the encoders, for the tests.
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer;
/**
 * Each side is stored as its size minus one in 14 bits, so neither may exceed 16384 pixels.
 */
export function encodeWebp(width: number, height: number, rgba: Uint8Array): Buffer;
export function encodeGif(
  width: number,
  height: number,
  frames: Uint8Array[],
  options?: { delay?: number; loop?: number; matte?: string | null; cutoff?: number },
): Buffer;
