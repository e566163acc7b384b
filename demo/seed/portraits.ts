import { DEMO_FILES_ORIGIN } from '../hosts';

/*
 * The workers' photos in the backend's file store: the portraits `npm run illustrations` draws (demo/portraits/).
 * Each is its own small piece of code, fetched only when a photo is asked for, so none of them comes with the demo
 * marketplace's start.
 */
const PORTRAITS = import.meta.glob<string>('../portraits/*.png', { query: '?inline', import: 'default' });

/** The portraits' file names, in the order the seeded workers are given them. */
const NAMES = Object.keys(PORTRAITS)
  .map((path) => path.slice(path.lastIndexOf('/') + 1))
  .sort();

/** Where the file store keeps the photos. */
export const DEMO_PHOTOS_PATH = 'photos';

/** The photo address of a seeded worker: one of the portraits, chosen by the worker's id. */
export function demoPortraitUrl(workerId: number): string {
  return `${DEMO_FILES_ORIGIN}/${DEMO_PHOTOS_PATH}/${NAMES[workerId % NAMES.length] ?? ''}`;
}

/** The bytes of the portrait of that file name, or null when there is none. */
export async function demoPortrait(name: string): Promise<Uint8Array | null> {
  const load = PORTRAITS[`../portraits/${name}`];
  if (!load) return null;
  const dataUrl = await load();
  const text = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}
