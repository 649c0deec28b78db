import QRCode from 'qrcode';
import { hostBridge } from '../host/bridge';
import { DialogConfig } from './DialogConfig';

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

/** The code as a 256 x 256 PNG on white (base64), drawn by the QR library on the platform's canvas. */
export async function renderQrPng(img: QrImage): Promise<string> {
  const url = await QRCode.toDataURL(img.text, {
    errorCorrectionLevel: 'H',
    width: PICTURE_SIZE,
    margin: QUIET_MODULES,
    color: { dark: '#000000ff', light: '#ffffffff' },
  });
  return url.slice(url.indexOf(',') + 1);
}

/** Saves the code to the gallery as a 256 x 256 PNG and toasts the outcome. */
export async function saveQrCode(img: QrImage): Promise<void> {
  try {
    const png = await renderQrPng(img);
    if (!png.length) {
      console.log('未生成有效的字节数据');
      return;
    }
    const save = hostBridge().saveImageToGallery;
    const saved = save ? await save(png, 100) : false;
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
