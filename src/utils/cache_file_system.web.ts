import { type CacheFileSystem } from './cache_file_system.types';

/** A browser page has no cache directory of its own: the browser keeps its cached files. */
export const cacheFileSystem: CacheFileSystem = {
  temporaryDirectory: async () => '',
  entry: async () => null,
  list: async () => [],
  remove: async () => {},
};
