/*
 * Checks QR codes by reading them back: the rendered PNG is unpacked to pixels and decoded by a
 * separate library, so a picture that merely looks plausible fails. The saving cases put a fake
 * gallery behind the host bridge and follow the outcome to the toast on screen. Toasts outlive the
 * test that raised them, so each saving case clears them before the next begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import sharp from 'sharp';
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { Toast } from 'antd-mobile';
import { setHostBridge } from '../host/bridge';
import type { HostBridge } from '../host/HostBridge';
import { generateQrCode, generateQrImage, renderQrPng, saveQrCode } from './qr';

/** The pixels of a PNG, as RGBA. */
async function readPng(base64: string) {
  // Forcing an alpha channel gives four bytes per pixel, the RGBA layout that the decoder and the
  // corner checks below rely on.
  const { data, info } = await sharp(Buffer.from(base64, 'base64'))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, rgba: new Uint8ClampedArray(data) };
}

async function decode(base64: string): Promise<string | undefined> {
  const { width, height, rgba } = await readPng(base64);
  return jsQR(rgba, width, height)?.data;
}

describe('QR picture', () => {
  // The texts cover a plain address, Chinese characters, and 124 characters that need a denser
  // code in the same 256 pixels.
  it.each([
    'https://example.com/s/1234567890',
    '门店二维码 No.42',
    `https://example.com/store/code?id=${'1234567890'.repeat(9)}`,
  ])('is a 256 x 256 PNG on white that decodes back to %j', async (text) => {
    const png = await renderQrPng(generateQrImage(text));
    const { width, height, rgba } = await readPng(png);
    expect([width, height]).toEqual([256, 256]);
    // The first and last pixels lie in the quiet zone, so they must be opaque white and not
    // transparent.
    expect([...rgba.subarray(0, 4)]).toEqual([255, 255, 255, 255]);
    expect([...rgba.subarray(rgba.length - 4)]).toEqual([255, 255, 255, 255]);
    expect(await decode(png)).toBe(text);
  });

  it('uses level H in the smallest version that holds the text', () => {
    const img = generateQrImage('hello');
    const reference = QRCode.create('hello', { errorCorrectionLevel: 'H' });
    expect(img.size).toBe(reference.modules.size);
    // 21 modules per side is version 1, the smallest QR code, and five letters still fit it at
    // level H.
    expect(img.size).toBe(21);
  });

  it('view draws the code in an SVG that fills its box', () => {
    render(<div style={{ width: 120, height: 120 }}>{generateQrCode('hello', 120, 120)}</div>);
    const svg = screen.getByRole('img', { name: 'hello' });
    // One SVG unit is one module, so the view box follows the code's size and not the 120 passed
    // in.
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
    // The toast leaves the page asynchronously. Without this wait, a success text left over from
    // one case could be found by the next, which asserts that there is none.
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
  });

  it('hands the PNG at quality 100 to the gallery and toasts success', async () => {
    saveImageToGallery.mockResolvedValue(true);
    await act(() => saveQrCode(generateQrImage('code-1')));
    const [b64, quality] = saveImageToGallery.mock.calls[0];
    expect(quality).toBe(100);
    expect(await decode(b64)).toBe('code-1');
    await screen.findByText('保存成功');
  });

  // The three ways to fail are an answer of false, a rejected promise and a bridge without the
  // method. The last replaces the bridge set up before the test, so it has to run after that
  // setup.
  it.each([
    ['the gallery answers false', () => saveImageToGallery.mockResolvedValue(false)],
    ['the gallery fails', () => saveImageToGallery.mockRejectedValue(new Error('denied'))],
    ['the host has no gallery', () => setHostBridge({} as HostBridge)],
  ])('toasts "保存失败" when %s', async (_name, arrange) => {
    arrange();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await act(() => saveQrCode(generateQrImage('code-2')));
    await screen.findByText('保存失败');
    expect(screen.queryByText('保存成功')).toBeNull();
    // Either message may appear: a refusal or a missing gallery logs the short one, a thrown error
    // the one with its details.
    expect(log.mock.calls.flat().join(' ')).toMatch(/保存失败|保存二维码图片时出错: /);
  });
});
