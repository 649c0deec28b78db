import { useMemo } from 'react';
import { generateQrCode, generateQrImage, type QrImage } from '../../../ui/qr';

/** Codes already drawn: a store's codes come back at every opening of the page. */
const drawn = new Map<string, QrImage | null>();
const DRAWN_KEPT = 200;

/** The QR picture of a text; null for a text no QR code holds (an empty or an overlong one). */
export function qrImageOf(text: string): QrImage | null {
  if (text === '') return null;
  const known = drawn.get(text);
  if (known !== undefined) return known;
  let image: QrImage | null = null;
  try {
    image = generateQrImage(text);
  } catch (e) {
    console.log('二维码生成失败', e);
  }
  if (drawn.size >= DRAWN_KEPT) drawn.delete(drawn.keys().next().value!);
  drawn.set(text, image);
  return image;
}

/** The QR view of `text` filling its box; the box stays blank for a text no QR code holds. */
export function CodeQr({ text }: { text: string }) {
  const image = useMemo(() => qrImageOf(text), [text]);
  return image ? generateQrCode(image.text) : <div className="sc-qr-blank" data-testid="qr-blank" />;
}
