/*
 * Runs the index's SQL on an sql.js database, so the primary key, the unique file name and the
 * window function of the eviction query really take part. Every test starts on a new database and
 * fills it through put with rows built by entry. The time is passed in as a plain number, so age
 * and recency follow from the rows alone.
 */
import { type SqlJsDatabase, openSqlJsDatabase } from '../../../../test/helpers/sql_js_database';
import { type CacheEntry, ImageCacheIndex } from '../image_cache_index';

const DAY = 24 * 60 * 60 * 1000;

function entry(url: string, fields: Partial<CacheEntry> = {}): CacheEntry {
  // The file name follows the URL because the table holds file names unique: two entries with one
  // shared default name would replace each other.
  return { url, fileName: `file-${url}`, size: 100, storedAt: 0, lastUsedAt: 0, ...fields };
}

describe('ImageCacheIndex on SQLite', () => {
  let db: SqlJsDatabase;
  let index: ImageCacheIndex;

  beforeEach(async () => {
    db = await openSqlJsDatabase();
    index = new ImageCacheIndex(db);
    await index.open();
  });

  afterEach(() => db.close());

  it('stores, finds and touches an entry; an unknown URL has none', async () => {
    const stored = entry('https://a/1.png', { size: 321, storedAt: 1000, lastUsedAt: 1000 });
    await index.put(stored);
    expect(await index.lookup('https://a/1.png')).toEqual(stored);
    expect(await index.lookup('https://a/2.png')).toBeNull();

    await index.touch('https://a/1.png', 5000);
    expect(await index.lookup('https://a/1.png')).toEqual({ ...stored, lastUsedAt: 5000 });
  });

  it('opens again over an existing table', async () => {
    await index.put(entry('u'));
    await index.open();
    expect(await index.lookup('u')).not.toBeNull();
  });

  it('replaces the row of a URL stored again, and a row whose file another URL now uses', async () => {
    await index.put(entry('u', { size: 1, storedAt: 1 }));
    await index.put(entry('u', { size: 2, storedAt: 2 }));
    expect(await index.lookup('u')).toMatchObject({ size: 2, storedAt: 2 });

    // This row clashes on the file name, not on the URL. INSERT OR REPLACE deletes whichever row
    // it clashes with, so u goes although nothing removed it.
    await index.put(entry('v', { fileName: 'file-u' }));
    expect(await index.lookup('u')).toBeNull();
    expect(await index.fileNames()).toEqual(['file-u']);
  });

  it('keeps URLs with quotes and SQL in them as plain values', async () => {
    const url = "https://a/x.png?q=1'; DROP TABLE image_cache; --";
    await index.put(entry(url));
    expect(await index.lookup(url)).toMatchObject({ url });
    await index.remove(url);
    expect(await index.lookup(url)).toBeNull();
    expect(await index.fileNames()).toEqual([]);
  });

  it('evicts entries stored longer ago than the age limit, and keeps one exactly at it', async () => {
    const now = 100 * DAY;
    await index.put(entry('old', { storedAt: now - 31 * DAY, lastUsedAt: now }));
    // The cutoff is day 100 - 30 = 70. This entry was stored exactly then and stays, while the one
    // from day 69 goes. The last use times point the other way, which shows that age counts from
    // storing.
    await index.put(entry('edge', { storedAt: now - 30 * DAY, lastUsedAt: now - 40 * DAY }));
    await index.put(entry('new', { storedAt: now - DAY, lastUsedAt: now - DAY }));

    const evicted = await index.evictable({ now, maxAgeMs: 30 * DAY, maxTotalBytes: 10_000 });
    expect(evicted.map((e) => e.url)).toEqual(['old']);
  });

  it('evicts the least recently used until the rest fit the size limit', async () => {
    await index.put(entry('a', { size: 400, lastUsedAt: 4 }));
    await index.put(entry('b', { size: 300, lastUsedAt: 1 }));
    await index.put(entry('c', { size: 200, lastUsedAt: 3 }));
    await index.put(entry('d', { size: 100, lastUsedAt: 2 }));

    // Most recently used first: a 400, c 600, d 700 | b 1000.
    const limits = { now: 10, maxAgeMs: DAY };
    // The running total at d is 400 + 200 + 100 = 700, which does not pass 700, so b alone goes.
    // One byte less drops d too, and the result lists the least recently used first.
    expect((await index.evictable({ ...limits, maxTotalBytes: 700 })).map((e) => e.url)).toEqual(['b']);
    expect((await index.evictable({ ...limits, maxTotalBytes: 699 })).map((e) => e.url)).toEqual(['b', 'd']);
    expect(await index.evictable({ ...limits, maxTotalBytes: 1000 })).toEqual([]);
  });

  it('never evicts the kept URL, though it is the oldest used or alone over the limit', async () => {
    await index.put(entry('shown', { size: 500, lastUsedAt: 1 }));
    await index.put(entry('other', { size: 100, lastUsedAt: 9 }));

    const limits = { now: 10, maxAgeMs: DAY, keepUrl: 'shown' };
    // The kept URL is summed first, whatever its last use: shown 500, then other 600, over 550. At
    // a limit of 100 shown is over by itself, but the query filters it out.
    expect((await index.evictable({ ...limits, maxTotalBytes: 550 })).map((e) => e.url)).toEqual(['other']);
    expect((await index.evictable({ ...limits, maxTotalBytes: 100 })).map((e) => e.url)).toEqual(['other']);
  });

  it('does not count expired entries against the size limit, nor list them twice', async () => {
    const now = 100 * DAY;
    await index.put(entry('expired', { size: 900, storedAt: 0, lastUsedAt: now }));
    await index.put(entry('fresh', { size: 100, storedAt: now, lastUsedAt: now - 1 }));

    // The cutoff is day 99, so the total holds fresh alone, 100 of 100. If expired counted, its
    // 900 would come first as the more recently used and push fresh out at 1000.
    const evicted = await index.evictable({ now, maxAgeMs: DAY, maxTotalBytes: 100 });
    expect(evicted.map((e) => e.url)).toEqual(['expired']);
  });
});
