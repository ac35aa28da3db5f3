import { type SqlDatabase } from './sql_database';

/** One cached picture: the URL it came from and the file that holds it. */
export interface CacheEntry {
  url: string;
  fileName: string;
  /** Bytes in the file when it was stored. */
  size: number;
  /** Milliseconds since the epoch. */
  storedAt: number;
  lastUsedAt: number;
}

export interface EvictionLimits {
  now: number;
  /** Entries stored longer ago than this are dropped. */
  maxAgeMs: number;
  /** The entries kept, most recently used first, add up to at most this. */
  maxTotalBytes: number;
  /** Kept whatever the limits say: the picture being shown right now. */
  keepUrl?: string;
}

interface CacheRow {
  url: string;
  file_name: string;
  size: number;
  stored_at: number;
  last_used_at: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL UNIQUE,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used_at);
`;

const COLUMNS = 'url, file_name, size, stored_at, last_used_at';

function toEntry(row: CacheRow): CacheEntry {
  return {
    url: row.url,
    fileName: row.file_name,
    size: row.size,
    storedAt: row.stored_at,
    lastUsedAt: row.last_used_at,
  };
}

/** The table that maps each cached URL to its file, with the times eviction needs. */
export class ImageCacheIndex {
  constructor(private readonly db: SqlDatabase) {}

  /** Creates the table on first use; safe to run on every start. */
  async open(): Promise<void> {
    await this.db.execAsync(SCHEMA);
  }

  async lookup(url: string): Promise<CacheEntry | null> {
    const row = await this.db.getFirstAsync<CacheRow>(`SELECT ${COLUMNS} FROM image_cache WHERE url = ?`, [
      url,
    ]);
    return row ? toEntry(row) : null;
  }

  /** Stores the entry, replacing any row of the same URL or the same file. */
  async put(entry: CacheEntry): Promise<void> {
    await this.db.runAsync(`INSERT OR REPLACE INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`, [
      entry.url,
      entry.fileName,
      entry.size,
      entry.storedAt,
      entry.lastUsedAt,
    ]);
  }

  async touch(url: string, now: number): Promise<void> {
    await this.db.runAsync('UPDATE image_cache SET last_used_at = ? WHERE url = ?', [now, url]);
  }

  async remove(url: string): Promise<void> {
    await this.db.runAsync('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  /** Forgets every cached picture. */
  async clear(): Promise<void> {
    await this.db.runAsync('DELETE FROM image_cache', []);
  }

  async fileNames(): Promise<string[]> {
    const rows = await this.db.getAllAsync<{ file_name: string }>('SELECT file_name FROM image_cache', []);
    return rows.map((row) => row.file_name);
  }

  /**
   * The entries to drop: those older than the age limit, then the least recently
   * used until the rest fit the size limit. Nothing is deleted here, so the
   * caller can remove each file before its row.
   */
  async evictable(limits: EvictionLimits): Promise<CacheEntry[]> {
    const keep = limits.keepUrl ?? null;
    const cutoff = limits.now - limits.maxAgeMs;
    const expired = await this.db.getAllAsync<CacheRow>(
      `SELECT ${COLUMNS} FROM image_cache WHERE stored_at < ? AND url IS NOT ? ORDER BY last_used_at, url`,
      [cutoff, keep],
    );
    // Running total over the unexpired entries, the kept one and then the most recently used first.
    const overflowing = await this.db.getAllAsync<CacheRow>(
      `SELECT ${COLUMNS} FROM (
         SELECT *, SUM(size) OVER (
           ORDER BY url IS ? DESC, last_used_at DESC, url DESC ROWS UNBOUNDED PRECEDING
         ) AS running_bytes
         FROM image_cache
         WHERE stored_at >= ? OR url IS ?
       )
       WHERE running_bytes > ? AND url IS NOT ?
       ORDER BY last_used_at, url`,
      [keep, cutoff, keep, limits.maxTotalBytes, keep],
    );
    return [...expired, ...overflowing].map(toEntry);
  }
}
