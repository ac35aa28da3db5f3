/** A download that did not produce a picture: a refused address, a network fault or a non-2xx answer. */
export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** The directory that holds the cached pictures, one file per URL. */
export interface CacheFileStore {
  /**
   * Downloads the URL into the named file, replacing it, with exactly the given
   * extra headers; resolves with the file's size in bytes. Rejects with a
   * `DownloadError` when no picture arrived.
   */
  download(url: string, fileName: string, headers: Record<string, string>): Promise<number>;
  /** The file's size in bytes, or null when there is no such file. */
  sizeOf(fileName: string): Promise<number | null>;
  /** Removes the file; nothing happens when it does not exist. */
  remove(fileName: string): Promise<void>;
  /** Names of the files in the directory. */
  list(): Promise<string[]>;
  /** The file's URI, for the image view. */
  uriOf(fileName: string): string;
}
