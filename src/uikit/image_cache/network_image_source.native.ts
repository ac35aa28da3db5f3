import { type ImageSource } from 'expo-image';
import { Directory, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { getRefHead } from '@/base/z_state';

import { DownloadError } from './cache_file_store';
import { ExpoCacheFileStore } from './expo_cache_file_store';
import { ImageCacheIndex } from './image_cache_index';
import { ImageCacheManager } from './image_cache_manager';
import { defaultImageCacheSettings } from './image_cache_settings';
import { type NetworkImageSource } from './network_image_source.types';

const DATABASE_NAME = 'image_cache.db';
const DIRECTORY_NAME = 'image_cache';

let manager: Promise<ImageCacheManager> | undefined;

// Opened on the first picture, not at start-up.
function cacheManager(): Promise<ImageCacheManager> {
  manager ??= openDatabaseAsync(DATABASE_NAME).then(
    (database) =>
      new ImageCacheManager({
        index: new ImageCacheIndex(database),
        files: new ExpoCacheFileStore(new Directory(Paths.cache, DIRECTORY_NAME)),
        settings: defaultImageCacheSettings,
        headers: getRefHead,
      }),
  );
  return manager;
}

function plain(url: string): ImageSource {
  return { uri: url, headers: getRefHead() };
}

export const networkImageSource: NetworkImageSource = {
  async cached(url) {
    try {
      return { uri: await (await cacheManager()).fileUri(url) };
    } catch (error) {
      // A picture that did not arrive shows the placeholder; a cache that cannot work leaves the picture to the network.
      if (error instanceof DownloadError) throw error;
      return plain(url);
    }
  },
  failed(url) {
    void cacheManager()
      .then((cache) => cache.forget(url))
      .catch(() => undefined);
  },
  plain,
};

/** Empties the on-disk image cache: its index rows and its files. */
export async function clearImageCache(): Promise<void> {
  await (await cacheManager()).clear();
}
