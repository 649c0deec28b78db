import QRCode from 'qrcode';
import { hostBridge } from '../host/bridge';
import { DialogConfig } from '../ui/DialogConfig';
import { encodeGreyPng, toBase64 } from './png';

/** The modules of a QR code at error-correction level H, in the smallest version that holds the text. */
export interface QrImage {
  text: string;
  /** Modules per side. */
  size: number;
  /** Row by row, 1 for a dark module. */
  modules: Uint8Array;
}

/** Side of the saved picture, and its quiet zone in modules. */
const PICTURE_SIZE = 256;
const QUIET_MODULES = 2;

export function generateQrImage(text: string): QrImage {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'H' });
  return { text, size: qr.modules.size, modules: Uint8Array.from(qr.modules.data) };
}

function dark(img: QrImage, x: number, y: number): boolean {
  return x >= 0 && y >= 0 && x < img.size && y < img.size && img.modules[y * img.size + x] === 1;
}

/** SVG path of the dark modules, outer corners rounded where both neighbours beside them are light. */
function modulePath(img: QrImage): string {
  const r = 0.5;
  const seam = 0.02;
  const out: string[] = [];
  for (let y = 0; y < img.size; y++) {
    for (let x = 0; x < img.size; x++) {
      if (!dark(img, x, y)) continue;
      const up = dark(img, x, y - 1);
      const down = dark(img, x, y + 1);
      const left = dark(img, x - 1, y);
      const right = dark(img, x + 1, y);
      const tl = !up && !left ? r : 0;
      const tr = !up && !right ? r : 0;
      const br = !down && !right ? r : 0;
      const bl = !down && !left ? r : 0;
      // overlap dark neighbours slightly so that no hairline shows between them
      const x1 = x + 1 + (right ? seam : 0);
      const y1 = y + 1 + (down ? seam : 0);
      out.push(
        `M${x + tl} ${y}H${x1 - tr}` +
          (tr ? `A${r} ${r} 0 0 1 ${x1} ${y + tr}` : '') +
          `V${y1 - br}` +
          (br ? `A${r} ${r} 0 0 1 ${x1 - br} ${y1}` : '') +
          `H${x + bl}` +
          (bl ? `A${r} ${r} 0 0 1 ${x} ${y1 - bl}` : '') +
          `V${y + tl}` +
          (tl ? `A${r} ${r} 0 0 1 ${x + tl} ${y}` : '') +
          'Z',
      );
    }
  }
  return out.join('');
}

/** The QR code of `data` drawn in smooth black modules on a clear background, filling its box. */
export function QrCodeView({ data }: { data: string }) {
  const img = generateQrImage(data);
  return (
    <svg
      viewBox={`0 0 ${img.size} ${img.size}`}
      width="100%"
      height="100%"
      role="img"
      aria-label={data}
      data-qr-size={img.size}
    >
      <path d={modulePath(img)} fill="#000000" />
    </svg>
  );
}

/** A QR view of `data`; the caller's box gives it its size, so width and height are not read. */
export function generateQrCode(data: string, _width?: number, _height?: number) {
  return <QrCodeView data={data} />;
}

/** Overlap of [a0, a1] with [b0, b1]. */
function overlap(a0: number, a1: number, b0: number, b1: number): number {
  return Math.max(0, Math.min(a1, b1) - Math.max(a0, b0));
}

/** A square greyscale picture of the code on white; module edges are anti-aliased by area. */
export function renderQrPixels(img: QrImage, side = PICTURE_SIZE): Uint8Array {
  const unit = side / (img.size + 2 * QUIET_MODULES);
  const origin = QUIET_MODULES * unit;
  const pixels = new Uint8Array(side * side);
  for (let py = 0; py < side; py++) {
    const my0 = Math.floor((py - origin) / unit);
    const my1 = Math.floor((py + 1 - origin) / unit);
    for (let px = 0; px < side; px++) {
      const mx0 = Math.floor((px - origin) / unit);
      const mx1 = Math.floor((px + 1 - origin) / unit);
      let cover = 0;
      for (let my = my0; my <= my1; my++) {
        const oy = overlap(py, py + 1, origin + my * unit, origin + (my + 1) * unit);
        if (!oy) continue;
        for (let mx = mx0; mx <= mx1; mx++) {
          if (!dark(img, mx, my)) continue;
          cover += oy * overlap(px, px + 1, origin + mx * unit, origin + (mx + 1) * unit);
        }
      }
      pixels[py * side + px] = Math.round(255 * (1 - Math.min(1, cover)));
    }
  }
  return pixels;
}

/** PNG bytes of the code, 256 x 256 on white. */
export function renderQrPng(img: QrImage): Uint8Array {
  return encodeGreyPng(renderQrPixels(img), PICTURE_SIZE, PICTURE_SIZE);
}

/** Saves the code to the gallery as a 256 x 256 PNG and toasts the outcome. */
export async function saveQrCode(img: QrImage): Promise<void> {
  try {
    const bytes = renderQrPng(img);
    if (!bytes.length) {
      console.log('未生成有效的字节数据');
      return;
    }
    const save = hostBridge().saveImageToGallery;
    const saved = save ? await save(toBase64(bytes), 100) : false;
    if (saved) {
      console.log(`保存成功：${saved}`);
      DialogConfig.toast('保存成功');
    } else {
      console.log('保存失败');
      DialogConfig.toast('保存失败');
    }
  } catch (e) {
    console.log(`保存二维码图片时出错: ${String(e)}`);
    DialogConfig.toast('保存失败');
  }
}
