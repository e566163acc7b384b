import { atom } from 'jotai';
import { ImageCacher } from '@/platform/storage/images/image_cacher';
import { LocalDirStorage } from '@/platform/storage/images/local_dir_storage';
import { imageNetworkClientProvider } from './network_module';

// Apart from the network module, which the first screen loads: only the profile's photo reads the image cache.

const PROFILE_IMAGE_FOLDER = 'user_image';

/**
 * The one folder of profile photos: the cache writes through it and sign-out clears it, so that the clear knows
 * the writes under way and drops them.
 */
const profileImages = new LocalDirStorage(PROFILE_IMAGE_FOLDER);

/** The image cache over the folder "user_image". */
export const localStorageProvider = atom<ImageCacher>(
  (get) => new ImageCacher(get(imageNetworkClientProvider), profileImages),
);

/** Removes every cached profile photo, and the names they are kept under (at sign-out). */
export function clearProfileImages(): Promise<void> {
  return profileImages.clear();
}
