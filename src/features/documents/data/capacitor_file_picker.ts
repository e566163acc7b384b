/*
 * Turns what the Capacitor camera and file plugins return into File objects held in memory. Photos
 * come as web paths that are fetched, picked files as a blob or base64 text. A cancelled choice
 * ends as null or an empty list, and only the photo methods translate a refused permission into a
 * PickerException.
 */
import type { LocalFile } from '../domain/document_upload';
import {
  CAMERA_ACCESS_DENIED,
  PHOTO_ACCESS_DENIED,
  PickerException,
  type FilePicker,
  type ImageSource,
} from '../domain/file_picker';

/** The phone's camera, photo library and file picker (Capacitor plugins, loaded on first use). */
export class CapacitorFilePicker implements FilePicker {
  async pickImage(source: ImageSource): Promise<LocalFile | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      if (!photo.webPath) return null;
      // The await keeps a failed read inside this try, so it passes through cancelledOrThrow too.
      return await fileAt(photo.webPath, `photo.${photo.format}`);
    } catch (error) {
      return cancelledOrThrow(error, source);
    }
  }

  async pickImages(): Promise<LocalFile[]> {
    const { Camera } = await import('@capacitor/camera');
    try {
      const { photos } = await Camera.pickImages({ quality: 100 });
      // Promise.all keeps the order of choice, so the names run photo_1, photo_2 and so on; one
      // failed read fails the whole pick.
      return await Promise.all(photos.map((p, i) => fileAt(p.webPath, `photo_${i + 1}.${p.format}`)));
    } catch (error) {
      return (await cancelledOrThrow(error, 'gallery')) ?? [];
    }
  }

  async pickFiles(options: { readonly multiple?: boolean } = {}): Promise<LocalFile[]> {
    const { FilePicker: Picker } = await import('@capawesome/capacitor-file-picker');
    try {
      // A limit of 0 means no limit to the plugin.
      const { files } = await Picker.pickFiles({ limit: options.multiple ? 0 : 1, readData: true });
      return files.flatMap((file) => {
        if (file.blob) return [new File([file.blob], file.name, { type: file.mimeType })];
        if (file.data === undefined) return [];
        // atob gives one character per byte: "AQI=" becomes the bytes 1 and 2.
        const bytes = Uint8Array.from(atob(file.data), (c) => c.charCodeAt(0));
        return [new File([bytes], file.name, { type: file.mimeType })];
      });
    } catch (error) {
      if (/cancel/i.test(messageOf(error))) return [];
      throw error;
    }
  }
}

async function fileAt(webPath: string, name: string): Promise<LocalFile> {
  const blob = await (await fetch(webPath)).blob();
  return new File([blob], name, { type: blob.type || 'image/jpeg' });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A cancelled choice gives nothing; a refused permission fails with its code; anything else as it came. */
function cancelledOrThrow(error: unknown, source: ImageSource): null {
  // Cancellation is tested first, so a message that mentions both counts as cancelled.
  const message = messageOf(error);
  if (/cancel/i.test(message)) return null;
  if (/denied|permission/i.test(message)) {
    throw new PickerException(source === 'camera' ? CAMERA_ACCESS_DENIED : PHOTO_ACCESS_DENIED, message);
  }
  throw error;
}
