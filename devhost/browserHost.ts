import type { HostBridge, PrefValue } from '../src/host/HostBridge';
import { parseJson, plainJson, stringifyJson } from '../src/json';
import { BrowserPhotos } from './photos';

/**
 * `unknown` absorbs the union, so the compiler does not tell the two forms apart; `openHostPage`
 * does so with `typeof`.
 */
export type Answer = unknown | ((args: unknown) => unknown);

/** A JSON text as a value: read by the module's exact reader (integers past 2^53 as bigints). */
export function readJson(text: string): unknown {
  return plainJson(parseJson(text));
}

/** What the host sends the module: a text as it is (the module reads it as JSON), a value as JSON text. */
function toModule(value: unknown): string {
  return typeof value === 'string' ? value : stringifyJson(value);
}

/** A value as it crosses a native channel, as JSON: a copy with every integer exact. */
export function acrossChannel<T>(value: T): T {
  if (value === undefined) return value;
  return readJson(stringifyJson(value)) as T;
}

const STORAGE_KEY = 'vb.prefs';

/**
 * The picked file as a phone's picker gives it: the picture re-encoded as JPEG at `quality`
 * (0 to 100), under the chosen file's name; null for a file that is not a picture.
 */
async function asJpeg(file: File, quality: number): Promise<File | null> {
  let picture: ImageBitmap;
  try {
    picture = await createImageBitmap(file);
  } catch {
    return null;
  }
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const g = canvas.getContext('2d');
  if (!g) return null;
  // JPEG has no transparency: transparent parts become white
  g.fillStyle = '#FFFFFF';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.drawImage(picture, 0, 0);
  picture.close();
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(0, quality)) / 100),
  );
  return jpeg && new File([jpeg], file.name, { type: 'image/jpeg', lastModified: file.lastModified });
}

/** The browser's stand-in of the native host: events, host pages, channels and storage. */
export class BrowserHost {
  /** The module's events: the JSON text the native host gets, and that text read back. */
  readonly sent: Array<{ name: string; payload: unknown; text: string }> = [];
  readonly hostPages: Array<{ name: string; args: unknown }> = [];
  productName = 'browser';
  proxy: { host: string | null; port: string | null } = { host: null, port: null };
  readonly photos = new BrowserPhotos();
  private readonly listeners = new Map<string, Set<(payload: unknown) => void>>();
  private readonly answers = new Map<string, Answer>();
  private readonly changeListeners = new Set<() => void>();

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private changed(): void {
    for (const l of this.changeListeners) l();
  }

  /** Sends a host event: a payload given as text goes as that text, a value as its JSON text. */
  emit(name: string, payload: unknown): void {
    const text = toModule(payload);
    for (const l of [...(this.listeners.get(name) ?? [])]) {
      try {
        l(text);
      } catch (e) {
        console.log(`host event "${name}" failed`, e);
      }
    }
  }

  answer(name: string, result: Answer): void {
    this.answers.set(name, result);
    this.changed();
  }

  answerOf(name: string): Answer | undefined {
    return this.answers.get(name);
  }

  readonly bridge: HostBridge = {
    onEvent: (name, listener) => {
      let set = this.listeners.get(name);
      if (!set) this.listeners.set(name, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    sendEvent: (name, payload) => {
      this.sent.push({ name, payload: readJson(payload), text: payload });
      this.changed();
    },
    openHostPage: async (name, args) => {
      const value = readJson(args);
      this.hostPages.push({ name, args: value });
      this.changed();
      if (!this.answers.has(name)) return null;
      const answer = this.answers.get(name);
      const result = typeof answer === 'function' ? await answer(acrossChannel(value)) : answer;
      return toModule(result ?? null);
    },
    invokeMethod: async (channel, method) => {
      if (channel === 'vb_lumo_proxy') {
        if (method === 'getProxyHost') return this.proxy.host;
        if (method === 'getProxyPort') return this.proxy.port;
      }
      return null;
    },
    getProductName: async () => this.productName,
    storage: {
      load: async () => {
        try {
          const raw = localStorage.getItem(STORAGE_KEY);
          return raw ? (JSON.parse(raw) as Record<string, PrefValue>) : {};
        } catch {
          return {};
        }
      },
      save: (key, value) => {
        let all: Record<string, PrefValue> = {};
        try {
          all = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}');
        } catch {
          all = {};
        }
        if (value === null) delete all[key];
        else all[key] = value;
        localStorage.setItem(STORAGE_KEY, JSON.stringify(all));
      },
    },
    saveImageToGallery: async (pngBase64) => {
      const a = document.createElement('a');
      a.href = `data:image/png;base64,${pngBase64}`;
      a.download = `qr_${Date.now()}.png`;
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    },
    pickImage: async ({ quality }) => {
      const chosen = await new Promise<File | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.onchange = () => resolve(input.files?.[0] ?? null);
        input.oncancel = () => resolve(null);
        input.click();
      });
      return chosen && asJpeg(chosen, quality);
    },
    photoLibrary: this.photos.library,
    setStatusBarStyle: () => undefined,
  };
}
