import type { LocalFile } from './document_upload';

export type FilePreviewKind = 'none' | 'pdf' | 'image' | 'other';

/** How a file is previewed, by its name's suffix (compared exactly, case included). */
export function filePreviewKind(file: LocalFile | null | undefined): FilePreviewKind {
  if (!file) return 'none';
  const name = file.name;
  if (name.endsWith('.pdf')) return 'pdf';
  if (name.endsWith('.jpg') || name.endsWith('.jpeg') || name.endsWith('.png')) return 'image';
  return 'other';
}
