import { type CacheFileStore, DownloadError } from './cache_file_store';
import { type CacheEntry, type ImageCacheIndex } from './image_cache_index';
import { type ImageCacheSettings } from './image_cache_settings';
import { sha256Hex } from './sha256';

export interface ImageCacheManagerDeps {
  index: ImageCacheIndex;
  files: CacheFileStore;
  settings: ImageCacheSettings;
  /** The extra headers of every download. */
  headers: () => Record<string, string>;
  now?: () => number;
}

/** The cache file of a URL: named by its hash, so no part of the URL reaches the file system. */
export function cacheFileName(url: string): string {
  return sha256Hex(url);
}

const DOWNLOADABLE = /^https?:\/\//i;

/**
 * Network pictures kept as files with an index table: a URL is downloaded once,
 * then served from its file until it is too old or evicted. A row without its
 * file, or a file whose size differs from the row, is downloaded again.
 */
export class ImageCacheManager {
  private readonly running = new Map<string, Promise<string>>();
  private opened: Promise<void> | undefined;
  private readonly now: () => number;

  constructor(private readonly deps: ImageCacheManagerDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** The URI of the URL's picture on disk; one download serves every caller that asks meanwhile. */
  fileUri(url: string): Promise<string> {
    const pending = this.running.get(url);
    if (pending) return pending;
    const task = this.load(url).finally(() => this.running.delete(url));
    this.running.set(url, task);
    return task;
  }

  /** Drops the URL's copy (it could not be shown), so the next request downloads it again. */
  async forget(url: string): Promise<void> {
    await this.open();
    const entry = await this.deps.index.lookup(url);
    if (entry) await this.drop(entry);
  }

  /**
   * Empties the cache: every row, then every file. A download still running
   * stores its row afterwards, with its file; nothing is left pointing at a
   * deleted file.
   */
  async clear(): Promise<void> {
    await this.open();
    await this.deps.index.clear();
    for (const name of await this.deps.files.list()) await this.deps.files.remove(name);
  }

  private open(): Promise<void> {
    this.opened ??= this.prepare();
    return this.opened;
  }

  // Creates the table and removes files that no row names (a download cut short by the app's end).
  private async prepare(): Promise<void> {
    const { index, files } = this.deps;
    await index.open();
    const known = new Set(await index.fileNames());
    for (const name of await files.list()) {
      if (!known.has(name)) await files.remove(name);
    }
  }

  private async load(url: string): Promise<string> {
    const { index, files, settings } = this.deps;
    await this.open();
    const entry = await index.lookup(url);
    if (entry) {
      const fresh = this.now() - entry.storedAt <= settings.maxAgeMs;
      if (fresh && (await files.sizeOf(entry.fileName)) === entry.size) {
        await index.touch(url, this.now());
        return files.uriOf(entry.fileName);
      }
      await this.drop(entry);
    }
    return this.download(url);
  }

  private async download(url: string): Promise<string> {
    const { index, files } = this.deps;
    if (!DOWNLOADABLE.test(url)) throw new DownloadError('not an http(s) address');
    const fileName = cacheFileName(url);
    let size: number;
    try {
      size = await files.download(url, fileName, this.deps.headers());
      if (size <= 0) throw new DownloadError('empty answer');
    } catch (error) {
      await files.remove(fileName);
      throw error;
    }
    const now = this.now();
    await index.put({ url, fileName, size, storedAt: now, lastUsedAt: now });
    await this.evict(url);
    return files.uriOf(fileName);
  }

  private async evict(keepUrl: string): Promise<void> {
    const { index, settings } = this.deps;
    const stale = await index.evictable({
      now: this.now(),
      maxAgeMs: settings.maxAgeMs,
      maxTotalBytes: settings.maxTotalBytes,
      keepUrl,
    });
    for (const entry of stale) await this.drop(entry);
  }

  // The file goes first: a row left without its file heals itself on the next lookup.
  private async drop(entry: CacheEntry): Promise<void> {
    await this.deps.files.remove(entry.fileName);
    await this.deps.index.remove(entry.url);
  }
}
