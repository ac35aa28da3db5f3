/*
 * Keeps pictures as files directly under the one directory it is given, through expo-file-system.
 * A download creates that directory when needed, so listing, sizing and removing check for
 * existence first.
 */
import { type Directory, File } from 'expo-file-system';

import { type CacheFileStore, DownloadError } from './cache_file_store';

/** The cache directory on the device, through expo-file-system. */
export class ExpoCacheFileStore implements CacheFileStore {
  constructor(private readonly directory: Directory) {}

  async download(url: string, fileName: string, headers: Record<string, string>): Promise<number> {
    this.directory.create({ intermediates: true, idempotent: true });
    try {
      const file = await File.downloadFileAsync(url, new File(this.directory, fileName), {
        headers,
        idempotent: true,
      });
      return file.size;
    } catch (error) {
      // Callers get one error type for whatever failed in the transfer; of the original error the
      // message alone is kept.
      throw new DownloadError(error instanceof Error ? error.message : String(error));
    }
  }

  async sizeOf(fileName: string): Promise<number | null> {
    const file = new File(this.directory, fileName);
    return file.exists ? file.size : null;
  }

  async remove(fileName: string): Promise<void> {
    const file = new File(this.directory, fileName);
    if (file.exists) file.delete();
  }

  async list(): Promise<string[]> {
    if (!this.directory.exists) return [];
    // Subdirectories are left out, because the manager passes each listed name on to be removed as
    // a file.
    return this.directory.list().flatMap((item) => (item instanceof File ? [item.name] : []));
  }

  uriOf(fileName: string): string {
    return new File(this.directory, fileName).uri;
  }
}
