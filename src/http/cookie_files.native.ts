/*
 * Backs `CookieFiles` with expo-file-system, reading and writing whole text files by path.
 */
import { Directory, File } from 'expo-file-system';

import { type CookieFiles } from './cookie_jar.types';

function folderOf(path: string): string {
  // Keeps the trailing slash: "a/b.txt" gives "a/", and a path without a slash gives "".
  return path.slice(0, path.lastIndexOf('/') + 1);
}

/** The cookie files in the app's own storage. */
export const expoCookieFiles: CookieFiles = {
  async read(path) {
    const file = new File(path);
    return file.exists ? file.text() : undefined;
  },
  async write(path, text) {
    new Directory(folderOf(path)).create({ intermediates: true, idempotent: true });
    new File(path).write(text);
  },
};
