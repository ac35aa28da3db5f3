/*
 * Does the cache tools' file work through Node's promise API. The root is only handed out as the
 * temporary directory; the other methods take paths as given, and those from list are already
 * joined to their directory, so they can go straight to entry or remove.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { type CacheEntry, type CacheFileSystem } from '@/utils/cache_file_system.types';

/** The cache tools' file access on the machine's own file system, rooted at a test directory. */
export class NodeCacheFileSystem implements CacheFileSystem {
  constructor(private readonly root: string) {}

  async temporaryDirectory(): Promise<string> {
    return this.root;
  }

  async entry(entryPath: string): Promise<CacheEntry | null> {
    try {
      // lstat does not follow links, so a symbolic link counts as 'other' with size 0.
      const stat = await fs.lstat(entryPath);
      if (stat.isFile()) return { kind: 'file', size: stat.size };
      return { kind: stat.isDirectory() ? 'directory' : 'other', size: 0 };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }

  async list(directory: string): Promise<string[]> {
    return (await fs.readdir(directory)).map((name) => path.join(directory, name));
  }

  async remove(entryPath: string): Promise<void> {
    const stat = await fs.lstat(entryPath);
    // rmdir refuses a directory that still has entries, so its children must go first.
    if (stat.isDirectory()) await fs.rmdir(entryPath);
    else await fs.unlink(entryPath);
  }
}
