/** One part of a multipart form: a text field, or a file with its name and media type. */
export type MultipartPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; fileName: string; mediaType: string; content: FileContent };

export type FileContent = Blob | ArrayBuffer | Uint8Array | string;

export interface EncodedMultipart {
  /** The body bytes. */
  body: ArrayBuffer;
  /** "multipart/form-data; boundary=...". */
  contentType: string;
}

/** What the loggers show of an encoded multipart body (files by name, type and size). */
const summaries = new WeakMap<ArrayBuffer, Array<[string, string]>>();

export function multipartSummary(body: unknown): Array<[string, string]> | undefined {
  return body instanceof ArrayBuffer ? summaries.get(body) : undefined;
}

function readAsArrayBuffer(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('reading the file failed'));
    reader.readAsArrayBuffer(blob);
  });
}

async function bytesOf(content: FileContent): Promise<Uint8Array> {
  if (typeof content === 'string') return new TextEncoder().encode(content);
  if (content instanceof Uint8Array) return content;
  if (content instanceof ArrayBuffer) return new Uint8Array(content);
  return new Uint8Array(await readAsArrayBuffer(content));
}

/** A name or file name inside a quoted header parameter, escaped as browsers do. */
function quoted(text: string): string {
  return text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function randomBoundary(): string {
  let s = '';
  for (let i = 0; i < 24; i++) s += Math.floor(Math.random() * 16).toString(16);
  return `----vbFormBoundary${s}`;
}

/** Encodes the parts in order as "multipart/form-data"; file contents are read now. */
export async function encodeMultipart(parts: readonly MultipartPart[]): Promise<EncodedMultipart> {
  const boundary = randomBoundary();
  const enc = new TextEncoder();
  const chunks: Uint8Array[] = [];
  const summary: Array<[string, string]> = [];
  for (const part of parts) {
    if (part.kind === 'field') {
      chunks.push(
        enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"\r\n\r\n`),
        enc.encode(part.value),
        enc.encode('\r\n'),
      );
      summary.push([part.name, part.value]);
    } else {
      const bytes = await bytesOf(part.content);
      chunks.push(
        enc.encode(
          `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"; filename="${quoted(part.fileName)}"\r\nContent-Type: ${part.mediaType}\r\n\r\n`,
        ),
        bytes,
        enc.encode('\r\n'),
      );
      summary.push([part.name, `<file ${part.fileName} ${part.mediaType} ${bytes.length} bytes>`]);
    }
  }
  chunks.push(enc.encode(`--${boundary}--\r\n`));
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  summaries.set(out.buffer, summary);
  return { body: out.buffer, contentType: `multipart/form-data; boundary=${boundary}` };
}
