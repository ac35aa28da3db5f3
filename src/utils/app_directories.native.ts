/*
 * Supplies the document and cache directory URIs of expo-file-system without trailing slashes.
 */
import { Paths } from 'expo-file-system';

import { type AppDirectories } from './app_directories.types';

/** A URI without its trailing slashes. */
export function withoutTrailingSlash(uri: string): string {
  // Removes a whole run of slashes at the end, so "a/b//" gives "a/b".
  return uri.replace(/\/+$/, '');
}

const directories: AppDirectories = {
  documentsDirectory: async () => withoutTrailingSlash(Paths.document.uri),
  temporaryDirectory: async () => withoutTrailingSlash(Paths.cache.uri),
};

export const { documentsDirectory, temporaryDirectory } = directories;
