// Types of the renderer, for the tests.
export interface Source {
  /** the output path under public/assets/images/, e.g. 'member/ic_vip.png' */
  path: string;
  /** the SVG file, or the frames of an animated GIF in order */
  files: string[];
}
export const SOURCES: string;
export const SCALE: number;
export const FRAME_MS: number;
export function listSources(root?: string): Source[];
export function renderSvg(file: string): Buffer;
export function renderSource(source: Source): Promise<Buffer>;
