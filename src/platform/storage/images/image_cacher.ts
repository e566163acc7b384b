import type { UnauthenticatedNetworkClient } from '@/platform/http/unauthenticated_network_client';
import { logger } from '@/lib/logging/logger';
import { isHttpClientError } from '@/lib/errors/http_client_error';
import { OstrelAppException } from '@/lib/errors/ostrel_app_exception';
import { FolderClearedError, type LocalDirStorage, type LocalFile } from './local_dir_storage';
import { sha256Hex } from './sha256';

/** The download of an image failed; says how, never where (a signed address is a credential). */
export class ImageCacheException extends OstrelAppException {
  constructor(message: string) {
    super('ImageCacheException', message);
  }
}

/** What the cache needs of an image downloader: the bytes at an address, or nothing for an empty body. */
export type ImageClient = Pick<UnauthenticatedNetworkClient, 'getBytes'>;

function describeFailure(error: unknown): string {
  if (isHttpClientError(error)) {
    const status = error.response?.status;
    return status === undefined
      ? `Image download failed: ${error.code ?? 'no reply'}`
      : `Image download failed: status ${status}`;
  }
  return error instanceof Error ? error.message : 'Image download failed';
}

/**
 * Remote images that are shown again and again, downloaded once and kept as files. Each file is named by the
 * SHA-256 of the image's address, so the same address always finds its own file and no text of the address ever
 * becomes part of a file name.
 */
export class ImageCacher {
  readonly imageClient: ImageClient;
  readonly fileStore: LocalDirStorage;

  constructor(imageClient: ImageClient, fileStore: LocalDirStorage) {
    this.imageClient = imageClient;
    this.fileStore = fileStore;
  }

  static imageName(address: string): Promise<string> {
    return sha256Hex(address);
  }

  /** The stored file of the image, downloading it first when there is none. */
  async load(address: string): Promise<LocalFile> {
    const begunIn = this.fileStore.generation;
    const file = await this.fileStore.loadJPGFile(await ImageCacher.imageName(address));
    if (await file.exists()) return file;
    return this.save(address, begunIn);
  }

  /**
   * Downloads the image and stores it, replacing any earlier copy; failures are reported, then passed on. When
   * the folder is cleared while the image is on its way (a sign-out), nothing is stored and it fails with
   * `FolderClearedError`, which is no fault to report. `begunIn` is the folder's generation when the caller
   * began (now unless given).
   */
  async save(address: string, begunIn = this.fileStore.generation): Promise<LocalFile> {
    try {
      const bytes = await this.imageClient.getBytes(address);
      const name = await ImageCacher.imageName(address);
      if (!bytes) throw new Error('Image data is null');
      const file = await this.fileStore.saveJPGFile(bytes, name, begunIn);
      logger.debug(`Image saved to ${file.path}`);
      return file;
    } catch (error) {
      if (error instanceof FolderClearedError) logger.debug(error.message);
      else logger.exception(new ImageCacheException(describeFailure(error)));
      throw error;
    }
  }
}
