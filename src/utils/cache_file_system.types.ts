/** What one path of the cache holds; a symbolic link is never followed and counts as 'other'. */
export interface CacheEntry {
  kind: 'file' | 'directory' | 'other';
  /** Bytes of a file; 0 for anything else. */
  size: number;
}

/** The file access the cache tools need, so the walk can be tested on a real file system. */
export interface CacheFileSystem {
  /** The app's temporary directory, where the image cache lives. */
  temporaryDirectory(): Promise<string>;
  /** The entry at `path` itself (a link is not followed); null when there is none. */
  entry(path: string): Promise<CacheEntry | null>;
  /** The paths of a directory's direct entries. */
  list(path: string): Promise<string[]>;
  /** Removes a file, a link or an empty directory; never what a link points to. */
  remove(path: string): Promise<void>;
}
