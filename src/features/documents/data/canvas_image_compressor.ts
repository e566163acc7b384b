import { logger } from '@/lib/logging/logger';
import type { LocalFile } from '../domain/document_upload';
import {
  COMPRESSED_JPEG_QUALITY,
  compressedFileName,
  compressionScale,
  type ImageCompressor,
} from '../domain/image_compressor';

/**
 * Compresses a photo on a canvas: turned upright by its orientation tag, scaled down (never up) to at least
 * 800 × 1200, and written as a new JPEG at quality 0.95, which carries none of the photo's metadata. The copy is
 * held in memory only.
 */
export class CanvasImageCompressor implements ImageCompressor {
  async map(file: LocalFile): Promise<LocalFile | null> {
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      const scale = compressionScale(bitmap.width, bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      bitmap.close();
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_JPEG_QUALITY),
      );
      canvas.width = 0;
      canvas.height = 0;
      if (!blob) return null;
      return new File([blob], compressedFileName(file.name), { type: 'image/jpeg' });
    } catch (error) {
      logger.debug(`Error compressing image: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
