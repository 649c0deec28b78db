import type { PhotoAsset, PhotoLibrary } from '../src/host/HostBridge';

/** One asset as the browser host is given it: a file name, its kind and its bytes as a data URL. */
export interface DevPhotoAsset {
  name: string;
  type: 'image' | 'video';
  dataUrl: string;
}

/** One album: its name and its assets, newest first. */
export interface DevPhotoAlbum {
  name: string;
  assets: DevPhotoAsset[];
}

/** A picture of our own for the default screenshot album: a phone screen with a list on it. */
function sampleScreenshot(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 640;
  const g = canvas.getContext('2d');
  if (!g) return 'data:,';
  g.fillStyle = '#F5F5F5';
  g.fillRect(0, 0, 360, 640);
  g.fillStyle = '#25AD00';
  g.fillRect(0, 0, 360, 72);
  g.fillStyle = '#FFFFFF';
  g.fillRect(120, 30, 120, 14);
  for (let i = 0; i < 6; i++) {
    const y = 96 + i * 86;
    g.fillStyle = '#FFFFFF';
    g.fillRect(16, y, 328, 70);
    g.fillStyle = '#D5DBE1';
    g.fillRect(32, y + 18, 180 - (i % 3) * 30, 12);
    g.fillStyle = '#E4E8EC';
    g.fillRect(32, y + 42, 120, 10);
    g.fillStyle = i === 1 ? '#FF4D4F' : '#9ED68C';
    g.beginPath();
    g.arc(312, y + 35, 12, 0, 2 * Math.PI);
    g.fill();
  }
  return canvas.toDataURL('image/png');
}

function fileOf(asset: DevPhotoAsset): File | null {
  const m = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(asset.dataUrl);
  if (!m) return null;
  const type = m[1] || (asset.type === 'video' ? 'video/mp4' : 'image/png');
  let bytes: Uint8Array<ArrayBuffer>;
  if (m[2]) {
    const text = atob(m[3]);
    bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  } else {
    bytes = Uint8Array.from(new TextEncoder().encode(decodeURIComponent(m[3])));
  }
  return new File([bytes], asset.name, { type });
}

/**
 * The device's photo library as the browser host plays it: the albums given by `devHost.photos`
 * (null: access refused); by default one album "Screenshots" with one picture of our own.
 */
export class BrowserPhotos {
  private albums: DevPhotoAlbum[] | null | undefined;

  /** The library from now on. */
  set(albums: DevPhotoAlbum[] | null): void {
    this.albums = albums === null ? null : JSON.parse(JSON.stringify(albums ?? []));
  }

  private current(): DevPhotoAlbum[] | null {
    // drawn at the first look, as the default until the library is set
    if (this.albums === undefined) {
      this.albums = [
        {
          name: 'Screenshots',
          assets: [{ name: 'Screenshot_20261226_093015.png', type: 'image', dataUrl: sampleScreenshot() }],
        },
      ];
    }
    return this.albums;
  }

  readonly library: PhotoLibrary = {
    requestAccess: async () => this.current() !== null,
    albums: async () => (this.current() ?? []).map((a) => a.name),
    assets: async (album, page, size) => {
      const found = (this.current() ?? []).find((a) => a.name === album);
      if (!found) return [];
      return found.assets.slice(page * size, (page + 1) * size).map((asset): PhotoAsset => ({
        name: asset.name,
        type: asset.type,
        file: async () => fileOf(asset),
      }));
    },
  };
}
