import { bytesToBase64 } from '../storage/images/bytes_text';

/**
 * Hands a text, and files already written on the device, to the phone's share sheet (the share plugin, loaded with
 * the first call). Gives false when the worker closed the sheet without sharing; any other failure is thrown.
 */
export async function shareThroughSheet(content: {
  readonly text: string;
  readonly files?: readonly string[];
}): Promise<boolean> {
  const { Share } = await import('@capacitor/share');
  try {
    await Share.share(
      content.files ? { text: content.text, files: [...content.files] } : { text: content.text },
    );
    return true;
  } catch (error) {
    // Both platforms refuse a closed sheet with this message and nothing else to tell it by.
    if (error instanceof Error && /cancel/i.test(error.message)) return false;
    throw error;
  }
}

/**
 * Writes a file into the app's cache directory (the filesystem plugin), where the share sheet can read it, and
 * gives its address. A file of the same name is written over.
 */
export async function writeFileToShare(file: File): Promise<string> {
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const data = bytesToBase64(new Uint8Array(await file.arrayBuffer()));
  const { uri } = await Filesystem.writeFile({ path: file.name, data, directory: Directory.Cache });
  return uri;
}
