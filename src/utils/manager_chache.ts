import { cacheFileSystem } from './cache_file_system';
import { type CacheFileSystem } from './cache_file_system.types';
import { PrintUtils } from './print_utils';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** A size in bytes as shown: one decimal and the unit letter ("512.0B", "1.5K"); beyond "G" it throws. */
export function renderCacheSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024) {
    value /= 1024;
    unit += 1;
  }
  if (unit >= UNITS.length) throw new RangeError('cache size beyond the largest unit');
  return `${(Math.round(value * 10) / 10).toFixed(1)}${UNITS[unit]}`;
}

/** Measures and empties the app's temporary directory, where the image cache lives. */
export class ManagerChache {
  /** The directory found by the last `loadCache`. */
  static temDir: string | undefined;
  /** Where files are read and deleted; tests put a real directory behind it. */
  static fileSystem: CacheFileSystem = cacheFileSystem;

  /** The size text of the temporary directory; "0" when it is empty or cannot be measured. */
  static async loadCache(): Promise<string> {
    try {
      const directory = await ManagerChache.fileSystem.temporaryDirectory();
      ManagerChache.temDir = directory;
      const total = await ManagerChache.getTotalSizeOfFilesInDir(directory);
      return total < 0.01 ? '0' : renderCacheSize(total);
    } catch {
      return '0';
    }
  }

  /**
   * Deletes an entry and, for a directory, everything in it, one entry after
   * another. A link is removed itself and never followed, so nothing outside
   * the directory is touched. Never fails: what cannot be deleted stays.
   */
  static async delDir(path: string): Promise<void> {
    const fs = ManagerChache.fileSystem;
    try {
      const entry = await fs.entry(path);
      if (entry === null) return;
      if (entry.kind === 'directory') {
        for (const child of await fs.list(path)) await ManagerChache.delDir(child);
      }
      await fs.remove(path);
    } catch {
      // Left in place; the parent goes on with its next entry.
    }
  }

  /**
   * Deletes everything inside a directory and keeps the directory itself: the
   * platform's temporary directory stays in place for the libraries that write
   * there. Never fails.
   */
  static async emptyDir(path: string): Promise<void> {
    let children: string[];
    try {
      children = await ManagerChache.fileSystem.list(path);
    } catch {
      return;
    }
    for (const child of children) await ManagerChache.delDir(child);
  }

  /** Bytes of the files at and below `path`; links and other entries count 0, and so does what cannot be read. */
  private static async getTotalSizeOfFilesInDir(path: string): Promise<number> {
    const fs = ManagerChache.fileSystem;
    try {
      const entry = await fs.entry(path);
      if (entry?.kind === 'file') return entry.size;
      if (entry?.kind !== 'directory') return 0;
      let total = 0;
      for (const child of await fs.list(path)) total += await ManagerChache.getTotalSizeOfFilesInDir(child);
      return total;
    } catch (error) {
      PrintUtils.printMsg(`cache size: ${error instanceof Error ? error.message : String(error)}`);
      return 0;
    }
  }
}
