import type { LocalFile } from './document_upload';

/** The smallest size a compressed photo is scaled down to (it is never scaled up). */
const COMPRESSED_MIN_WIDTH = 800;
const COMPRESSED_MIN_HEIGHT = 1200;
export const COMPRESSED_JPEG_QUALITY = 0.95;

/** A smaller JPEG copy of a photo, upright, without its metadata; none when it cannot be made. */
export interface ImageCompressor {
  map(file: LocalFile): Promise<LocalFile | null>;
}

/** The copy's name: "_out" before the last "." ("a.b.jpg" → "a.b_out.jpg"), or after a name without one. */
export function compressedFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? `${name}_out` : `${name.slice(0, dot)}_out${name.slice(dot)}`;
}

/**
 * How much a photo is scaled down: by the smaller of width ÷ 800 and height ÷ 1200, only when that is above 1,
 * so the copy keeps its aspect ratio and stays at least 800 wide or 1200 high.
 */
export function compressionScale(width: number, height: number): number {
  const factor = Math.min(width / COMPRESSED_MIN_WIDTH, height / COMPRESSED_MIN_HEIGHT);
  return factor > 1 ? 1 / factor : 1;
}
