/**
 * Everything the module needs of the native host. The native host injects an implementation as
 * `window.vbHostBridge` before the module starts; the browser host in devhost/ provides its own.
 *
 * Values cross as JSON, as over a native channel: what the module sends (event payloads, host-page
 * and channel arguments) is JSON text written by its exact writer, so that an integer of any size
 * arrives with all its digits; what the host sends (event payloads, host-page results) may be JSON
 * text, which the module reads with its exact reader, or a value.
 */
export type PrefValue = string | number;

export interface HostHttpRequest {
  method: string;
  /** Absolute URL including the query string. */
  url: string;
  headers: Record<string, string>;
  /** Text body (form or JSON), or base64 of a binary body (multipart) when `bodyBase64` is set. */
  body?: string;
  bodyBase64?: boolean;
  timeoutMs: number;
}

export interface HostHttpResponse {
  status: number;
  headers: Record<string, string>;
  /** The response body as text. */
  body: string;
}

export interface PrefStorage {
  /** All stored entries, read once at start-up. */
  load(): Promise<Record<string, PrefValue>>;
  /** Persists one entry (null removes it). The module never waits for it. */
  save(key: string, value: PrefValue | null): void | Promise<void>;
}

/** One picture or video of the device's photo library. */
export interface PhotoAsset {
  name: string;
  type: 'image' | 'video';
  /** The asset's file; null when the library gives none. */
  file(): Promise<File | null>;
}

/** The device's photo library of pictures and videos. */
export interface PhotoLibrary {
  /** Asks for read and write access; true only when access is fully granted. */
  requestAccess(): Promise<boolean>;
  /** The album names, the album of all items included, in the order the library lists them. */
  albums(): Promise<string[]>;
  /** One page of an album's assets (page 0 first, newest first); empty for an unknown album. */
  assets(album: string, page: number, size: number): Promise<PhotoAsset[]>;
}

export interface HostBridge {
  /**
   * Subscribes to a host event, whose payload the listener gets as JSON text or as a value; the
   * returned function removes the subscription.
   */
  onEvent(name: string, listener: (payload: unknown) => void): () => void;
  /** Receives an event of the module, its payload (a JSON object) as JSON text. */
  sendEvent(name: string, payload: string): void;
  /**
   * Opens a native page of the host, its arguments (a JSON object) as JSON text; resolves with its
   * result as JSON text or as a value (null without one).
   */
  openHostPage(name: string, args: string): Promise<unknown>;
  /**
   * A method call on a named host channel, its arguments (when there are any) as JSON text;
   * resolves with the answer (null when unanswered).
   */
  invokeMethod(channel: string, method: string, args?: string): Promise<unknown>;
  /** The device's build product name. */
  getProductName(): Promise<string>;
  /** Backing storage of the preference store. */
  storage: PrefStorage;
  /** Optional native HTTP transport: when present every request goes through it. */
  http?: (request: HostHttpRequest) => Promise<HostHttpResponse>;
  /** Saves a PNG picture (base64) to the gallery; resolves true on success. */
  saveImageToGallery?(pngBase64: string, quality: number): Promise<boolean>;
  /** Lets the user pick a picture; resolves with a file or null when cancelled. */
  pickImage?(options: { quality: number }): Promise<File | null>;
  /** The device's photo library. */
  photoLibrary?: PhotoLibrary;
  /** Status bar style: transparent, with dark or light icons. */
  setStatusBarStyle?(style: { transparent: boolean; darkIcons?: boolean }): void;
}
