import { useMemo } from 'react';
import { generateQrCode, generateQrImage, type QrImage } from '../../utils/qr';

/** The QR picture of a text; null for a text no QR code holds (an empty or an overlong one). */
export function qrImageOf(text: string): QrImage | null {
  if (text === '') return null;
  try {
    return generateQrImage(text);
  } catch (e) {
    console.log('二维码生成失败', e);
    return null;
  }
}

/** The QR view of `text` filling its box; the box stays blank for a text no QR code holds. */
export function CodeQr({ text }: { text: string }) {
  const image = useMemo(() => qrImageOf(text), [text]);
  return image ? generateQrCode(image.text) : <div className="sc-qr-blank" data-testid="qr-blank" />;
}
