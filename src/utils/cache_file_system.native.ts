import { Directory, File, Paths } from 'expo-file-system';

import { temporaryDirectory, withoutTrailingSlash } from './app_directories.native';
import { type CacheEntry, type CacheFileSystem } from './cache_file_system.types';

/**
 * The app's own files through expo-file-system. That module creates no links
 * and reports none, so the entries of the app's temporary directory are files
 * and directories only.
 */
export const cacheFileSystem: CacheFileSystem = {
  temporaryDirectory,

  async entry(path: string): Promise<CacheEntry | null> {
    const info = Paths.info(path);
    if (!info.exists) return null;
    if (info.isDirectory) return { kind: 'directory', size: 0 };
    return { kind: 'file', size: new File(path).size };
  },

  async list(path: string): Promise<string[]> {
    return new Directory(path).list().map((child) => withoutTrailingSlash(child.uri));
  },

  async remove(path: string): Promise<void> {
    if (Paths.info(path).isDirectory) new Directory(path).delete();
    else new File(path).delete();
  },
};
