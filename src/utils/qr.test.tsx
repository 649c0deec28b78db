/*
 * Checks the QR pictures by a round trip: `decode` unpacks the PNG with a reader of its own,
 * widens the greys to RGBA and lets jsQR read the text back, so checksums, row layout and drawing
 * are tested together. The saving cases put a mocked gallery behind the host bridge, run the save
 * inside `act` and look for its toast in the document. Bridge and toasts outlive a single case, so
 * the bridge is set before each one and the toasts are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { crc32, inflateSync } from 'node:zlib';
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { Toast } from 'antd-mobile';
import { setHostBridge } from '../host/bridge';
import type { HostBridge } from '../host/HostBridge';
import { generateQrCode, generateQrImage, renderQrPng, saveQrCode } from './qr';

/** Reads an 8-bit greyscale PNG, checking its signature and chunk CRCs. */
function readGreyPng(bytes: Uint8Array): { width: number; height: number; grey: Uint8Array } {
  // The array may be a window into a larger buffer, so the view takes over its offset and length.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let o = 8;
  let width = 0;
  let height = 0;
  const idat: Uint8Array[] = [];
  for (;;) {
    const len = view.getUint32(o);
    const type = String.fromCharCode(...bytes.subarray(o + 4, o + 8));
    const data = bytes.subarray(o + 8, o + 8 + len);
    // A chunk is length, type, data and CRC; the CRC covers type and data but not the length,
    // hence the start at `o + 4`.
    expect(view.getUint32(o + 8 + len), `${type} crc`).toBe(crc32(bytes.subarray(o + 4, o + 8 + len)));
    if (type === 'IHDR') {
      width = view.getUint32(o + 8);
      height = view.getUint32(o + 12);
      // Bit depth 8 and colour type 0, one grey byte per pixel; the row arithmetic below holds
      // only for this.
      expect([data[8], data[9]]).toEqual([8, 0]);
    }
    if (type === 'IDAT') idat.push(data);
    // The 12 bytes are length, type and CRC: an IHDR with 13 bytes of data moves `o` from 8 to 33.
    o += 12 + len;
    if (type === 'IEND') break;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  // Each row has a filter byte in front: 256 x 256 pixels give 257 * 256 = 65792 bytes.
  expect(raw.length).toBe((width + 1) * height);
  const grey = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    // Filter 0 means the row holds plain pixel values; no other filter is undone here.
    expect(raw[y * (width + 1)]).toBe(0);
    grey.set(raw.subarray(y * (width + 1) + 1, (y + 1) * (width + 1)), y * width);
  }
  return { width, height, grey };
}

function decode(png: Uint8Array): string | undefined {
  const { width, height, grey } = readGreyPng(png);
  const rgba = new Uint8ClampedArray(width * height * 4);
  grey.forEach((g, i) => rgba.set([g, g, g, 255], i * 4));
  return jsQR(rgba, width, height)?.data;
}

describe('QR picture', () => {
  it.each([
    'https://example.com/s/1234567890',
    '门店二维码 No.42',
    `https://example.com/store/code?id=${'1234567890'.repeat(9)}`,
  ])('is a 256 x 256 PNG on white that decodes back to %j', (text) => {
    const png = renderQrPng(generateQrImage(text));
    const { width, height, grey } = readGreyPng(png);
    expect([width, height]).toEqual([256, 256]);
    expect(grey[0]).toBe(255);
    expect(grey[256 * 256 - 1]).toBe(255);
    expect(decode(png)).toBe(text);
  });

  it('uses level H in the smallest version that holds the text', () => {
    const img = generateQrImage('hello');
    const reference = QRCode.create('hello', { errorCorrectionLevel: 'H' });
    expect(img.size).toBe(reference.modules.size);
    // 21 modules per side is version 1, the smallest QR code.
    expect(img.size).toBe(21);
  });

  it('view draws the code in an SVG that fills its box', () => {
    render(<div style={{ width: 120, height: 120 }}>{generateQrCode('hello', 120, 120)}</div>);
    const svg = screen.getByRole('img', { name: 'hello' });
    expect(svg.getAttribute('viewBox')).toBe('0 0 21 21');
    expect(svg.getAttribute('width')).toBe('100%');
    expect(svg.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
  });
});

describe('saveQrCode', () => {
  const saveImageToGallery = vi.fn<(png: string, quality: number) => Promise<boolean>>();
  beforeEach(() => {
    saveImageToGallery.mockReset();
    setHostBridge({ saveImageToGallery } as unknown as HostBridge);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    act(() => Toast.clear());
    // The toast leaves the document some time after `clear`; a leftover "保存成功" would break the
    // next case's check that it is absent.
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
  });

  it('hands the PNG at quality 100 to the gallery and toasts success', async () => {
    saveImageToGallery.mockResolvedValue(true);
    await act(() => saveQrCode(generateQrImage('code-1')));
    const [b64, quality] = saveImageToGallery.mock.calls[0];
    expect(quality).toBe(100);
    expect(decode(new Uint8Array(Buffer.from(b64, 'base64')))).toBe('code-1');
    await screen.findByText('保存成功');
  });

  it.each([
    ['the gallery answers false', () => saveImageToGallery.mockResolvedValue(false)],
    ['the gallery fails', () => saveImageToGallery.mockRejectedValue(new Error('denied'))],
    ['the host has no gallery', () => setHostBridge({} as HostBridge)],
  ])('toasts "保存失败" when %s', async (_name, arrange) => {
    // Runs after `beforeEach`, so the last row can replace the bridge that was just set.
    arrange();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await act(() => saveQrCode(generateQrImage('code-2')));
    await screen.findByText('保存失败');
    expect(screen.queryByText('保存成功')).toBeNull();
    // A rejected save logs through the `catch` branch with its own text, the other two rows
    // through the plain failure branch.
    expect(log.mock.calls.flat().join(' ')).toMatch(/保存失败|保存二维码图片时出错: /);
  });
});
