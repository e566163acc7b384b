import { atom } from 'jotai';
import { WebFilePicker } from './data/web_file_picker';
import type { FilePicker } from './domain/file_picker';
import { platformFilePickerProvider } from './platform_file_picker';

const webFilePicker = new WebFilePicker();

/** The camera, photo library and file picker: the phone's own on a phone, else the browser's. */
export const filePickerProvider = atom<FilePicker>((get) => get(platformFilePickerProvider) ?? webFilePicker);
