/*
 * Drives the cache manager from end to end: a loopback HTTP server answers from the bodies map,
 * files land in a temporary directory and rows in an sql.js database. A test registers a picture
 * with host, asks a manager from cache for its URL, then checks the URI, the rows, the files or
 * the requests the server recorded. Time is the clock variable, moved by hand, so age limits need
 * no waiting.
 */
import { mkdtempSync, promises as fs, rmSync } from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { getRefHead } from '@/base/z_state';
import { AppConfig } from '@/constant/app_config';

import { LoopbackServer, type RecordedRequest } from '../../../../test/helpers/loopback_server';
import { NodeImageFileStore } from '../../../../test/helpers/node_image_file_store';
import { type SqlJsDatabase, openSqlJsDatabase } from '../../../../test/helpers/sql_js_database';
import { DownloadError } from '../cache_file_store';
import { ImageCacheIndex } from '../image_cache_index';
import { ImageCacheManager, cacheFileName } from '../image_cache_manager';
import { type ImageCacheSettings } from '../image_cache_settings';

const DAY = 24 * 60 * 60 * 1000;
const picture = (bytes: number, fill = 1) => Buffer.alloc(bytes, fill);

describe('ImageCacheManager', () => {
  let server: LoopbackServer;
  let bodies: Map<string, Buffer>;
  // While this is an array, the server queues its answers here instead of sending them, which
  // keeps a download in flight. Null means each request is answered at once.
  let held: (() => void)[] | null;
  let db: SqlJsDatabase;
  let index: ImageCacheIndex;
  let dir: string;
  let files: NodeImageFileStore;
  let clock: number;

  beforeEach(async () => {
    bodies = new Map();
    held = null;
    server = await LoopbackServer.start();
    server.respond((request: RecordedRequest, response: http.ServerResponse) => {
      const answer = () => {
        // The body is looked up when the answer is sent, not when the request arrives. The '*'
        // entry serves paths without a body of their own; with neither, the answer is 404.
        const body = bodies.get(request.url) ?? bodies.get('*');
        if (body) response.writeHead(200, { 'Content-Type': 'image/png' }).end(body);
        else response.writeHead(404).end();
      };
      if (held) held.push(answer);
      else answer();
    });
    db = await openSqlJsDatabase();
    index = new ImageCacheIndex(db);
    dir = mkdtempSync(path.join(os.tmpdir(), 'image-cache-'));
    files = new NodeImageFileStore(path.join(dir, 'image_cache'));
    clock = 1_000 * DAY;
  });

  afterEach(async () => {
    await server.close();
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each call gives a new manager with its own map of running downloads and its own first open,
  // over the same index and files. A test of shared downloads must therefore keep one manager.
  function cache(settings: Partial<ImageCacheSettings> = {}) {
    return new ImageCacheManager({
      index,
      files,
      settings: { maxAgeMs: 30 * DAY, maxTotalBytes: 1_000_000, ...settings },
      headers: getRefHead,
      // Reads the variable at each call, so moving the clock also affects a manager built earlier.
      now: () => clock,
    });
  }

  function host(picturePath: string, body: Buffer): string {
    bodies.set(picturePath, body);
    return `${server.baseUrl}${picturePath}`;
  }

  const downloads = (picturePath: string) => server.requests.filter((r) => r.url === picturePath).length;

  it('downloads once into a file named by the hash, then serves the file', async () => {
    const url = host('/logo.png', picture(50));
    const manager = cache();

    const uri = await manager.fileUri(url);
    expect(path.basename(fileURLToPath(uri))).toBe(cacheFileName(url));
    expect(await fs.readFile(fileURLToPath(uri))).toEqual(picture(50));

    // Moving the clock separates the two times in the row: the second request updates the last use
    // and leaves the stored time 1000 behind.
    clock += 1000;
    expect(await manager.fileUri(url)).toBe(uri);
    expect(downloads('/logo.png')).toBe(1);
    expect(await index.lookup(url)).toMatchObject({ size: 50, storedAt: clock - 1000, lastUsedAt: clock });
  });

  it('sends exactly one extra header, "Referer" with the web host', async () => {
    const url = host('/a.png', picture(10));
    await cache().fileUri(url);
    const baseline = server.requests.length;
    // The same store fetches the same picture without extra headers, which shows what the HTTP
    // client sends by itself. Comparing the two requests leaves just what the manager added.
    await files.download(`${server.baseUrl}/a.png`, 'baseline', {});

    const sent = server.requests[0]!.headers;
    const plain = server.requests[baseline]!.headers;
    const extra = Object.keys(sent).filter((name) => !(name in plain));
    expect(extra).toEqual(['referer']);
    expect(sent.referer).toBe(AppConfig.webHost);
  });

  it('answers concurrent requests for one URL with a single download', async () => {
    const url = host('/once.png', picture(20));
    const manager = cache();
    held = [];
    const first = manager.fileUri(url);
    // The later calls must meet a download that is already in flight, so the test waits until the
    // server has the request.
    await until(() => server.requests.length === 1);
    const others = [manager.fileUri(url), manager.fileUri(url)];
    // The queue is taken before held becomes null, so the waiting answer can still be released.
    const pending = held;
    held = null;
    pending.forEach((answer) => answer());

    const uris = await Promise.all([first, ...others]);
    expect(new Set(uris).size).toBe(1);
    expect(downloads('/once.png')).toBe(1);
  });

  it.each([
    ['is missing', (file: string) => fs.rm(file)],
    ['has the wrong size', (file: string) => fs.writeFile(file, picture(3))],
  ])('downloads again when the file %s', async (_case, spoil) => {
    // The spoilt file has 3 bytes against the 40 in the row, and that size difference is what
    // triggers the new download. The fill of 7 tells the fresh copy from the spoilt one.
    const url = host('/heal.png', picture(40, 7));
    const manager = cache();
    const uri = await manager.fileUri(url);
    await spoil(fileURLToPath(uri));

    expect(await manager.fileUri(url)).toBe(uri);
    expect(await fs.readFile(fileURLToPath(uri))).toEqual(picture(40, 7));
    expect(downloads('/heal.png')).toBe(2);
  });

  it('downloads again a picture stored longer ago than the age limit', async () => {
    const url = host('/old.png', picture(10));
    const manager = cache({ maxAgeMs: 7 * DAY });
    await manager.fileUri(url);

    // At exactly seven days the picture still counts as fresh, and one millisecond more makes it
    // too old. The hit in between does not restart the age, since it updates the last use alone.
    clock += 7 * DAY;
    await manager.fileUri(url);
    expect(downloads('/old.png')).toBe(1);

    clock += 1;
    await manager.fileUri(url);
    expect(downloads('/old.png')).toBe(2);
  });

  it('drops the least recently used pictures, files and rows, once the total passes the limit', async () => {
    const manager = cache({ maxTotalBytes: 250 });
    const a = host('/a.png', picture(100));
    const b = host('/b.png', picture(100));
    const c = host('/c.png', picture(100));
    await manager.fileUri(a);
    clock += 1;
    await manager.fileUri(b);
    clock += 1;
    await manager.fileUri(a); // a is now used more recently than b
    clock += 1;
    // The third picture brings the total to 300 of 250. Summed from the newest use, c is 100, a
    // 200 and b 300, so b goes.
    await manager.fileUri(c);

    expect(await index.lookup(b)).toBeNull();
    expect(await files.sizeOf(cacheFileName(b))).toBeNull();
    expect(await index.lookup(a)).not.toBeNull();
    expect(await index.lookup(c)).not.toBeNull();
    expect((await files.list()).sort()).toEqual([cacheFileName(a), cacheFileName(c)].sort());
  });

  it('keeps the picture just fetched even when it alone passes the size limit', async () => {
    const url = host('/big.png', picture(500));
    const uri = await cache({ maxTotalBytes: 100 }).fileUri(url);
    expect(await fs.readFile(fileURLToPath(uri))).toHaveLength(500);
  });

  it('rejects a failed download and leaves neither row nor file', async () => {
    const url = `${server.baseUrl}/missing.png`;
    // The 404 makes the store reject; the manager then removes whatever lies under the file name
    // and rethrows before a row is written.
    await expect(cache().fileUri(url)).rejects.toBeInstanceOf(DownloadError);
    expect(await index.lookup(url)).toBeNull();
    expect(await files.list()).toEqual([]);
  });

  it.each(['  ', '', 'file:///etc/passwd', '../../secret.png', 'ftp://host/x.png'])(
    'refuses %j without a request',
    async (url) => {
      await expect(cache().fileUri(url)).rejects.toBeInstanceOf(DownloadError);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('names files by hash alone, whatever the URL holds', async () => {
    bodies.set('*', picture(5));
    // The dot segments may be resolved before the request is sent, so the path the server sees can
    // differ from this text. The '*' body answers it either way.
    const url = `${server.baseUrl}/../../x/%2e%2e/evil.png?name=../../etc`;
    const uri = await cache().fileUri(url);
    expect(path.dirname(fileURLToPath(uri))).toBe(files.directory);
    expect(path.basename(fileURLToPath(uri))).toMatch(/^[0-9a-f]{64}$/);
  });

  it('removes files that no row names when it opens', async () => {
    await fs.mkdir(files.directory, { recursive: true });
    await fs.writeFile(path.join(files.directory, 'left-over'), picture(9));
    // The clean-up runs on the manager's first request, not in its constructor, and finishes
    // before the download starts.
    await cache().fileUri(host('/p.png', picture(5)));
    expect(await files.list()).toEqual([cacheFileName(`${server.baseUrl}/p.png`)]);
  });

  it('forgets a picture that could not be shown, so the next request fetches it again', async () => {
    const url = host('/bad.png', picture(5));
    const manager = cache();
    await manager.fileUri(url);
    // Without this call the second request would be served from disk, because the file still has
    // the size its row records.
    await manager.forget(url);
    expect(await index.lookup(url)).toBeNull();

    await manager.fileUri(url);
    expect(downloads('/bad.png')).toBe(2);
  });

  it('empties its rows and files when cleared, and downloads afresh afterwards', async () => {
    const first = host('/a.png', picture(5));
    const second = host('/b.png', picture(7));
    const manager = cache();
    await manager.fileUri(first);
    await manager.fileUri(second);

    await manager.clear();
    expect(await index.fileNames()).toEqual([]);
    expect(await files.list()).toEqual([]);

    await manager.fileUri(first);
    expect(downloads('/a.png')).toBe(2);
  });
});

/** Waits, turn by turn, for a condition the server side sets. */
async function until(condition: () => boolean): Promise<void> {
  // setImmediate gives the event loop a turn for network events between checks. Awaiting settled
  // promises alone would run microtasks and hold the server's side back.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
