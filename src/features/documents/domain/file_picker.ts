import type { LocalFile } from './document_upload';

export type ImageSource = 'camera' | 'gallery';

/** The platform's camera, photo library and file picker. A cancelled choice gives nothing (or an empty list). */
export interface FilePicker {
  /** One photo from the camera or the photo library. */
  pickImage(source: ImageSource): Promise<LocalFile | null>;
  /** Several pictures from the photo library. */
  pickImages(): Promise<LocalFile[]>;
  /** Files of any type; one unless `multiple`. */
  pickFiles(options?: { readonly multiple?: boolean }): Promise<LocalFile[]>;
}

/** The codes of a refused permission. */
export const PHOTO_ACCESS_DENIED = 'photo_access_denied';
export const CAMERA_ACCESS_DENIED = 'camera_access_denied';

/** A platform failure of a picker, with its code. */
export class PickerException extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'PickerException';
  }
}

/** Whether a failure is the platform refusing access to the camera or the photos. */
export function isAccessDenied(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === PHOTO_ACCESS_DENIED || code === CAMERA_ACCESS_DENIED;
}
