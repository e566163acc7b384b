import { atom } from 'jotai';
import { ImageCacher } from '@/platform/storage/images/image_cacher';
import { LocalDirStorage } from '@/platform/storage/images/local_dir_storage';
import { imageNetworkClientProvider } from './network_module';

// Apart from the network module, which the first screen loads: only the profile's photo reads the image cache.

/** The image cache over the folder "user_image". */
export const localStorageProvider = atom<ImageCacher>(
  (get) => new ImageCacher(get(imageNetworkClientProvider), new LocalDirStorage('user_image')),
);
