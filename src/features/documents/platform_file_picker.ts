import { atom } from 'jotai';
import type { FilePicker } from './domain/file_picker';

/** The phone's own camera, photo library and file picker, when the app runs on one (set at start-up). */
export const platformFilePickerProvider = atom<FilePicker | null>(null);
