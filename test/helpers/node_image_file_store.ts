/*
 * Keeps downloaded pictures as files in one directory, each addressed by a bare name that is
 * joined to the directory on every call. A download goes through get, which gathers the whole body
 * in memory before anything is written. The directory is created on download if absent; until then
 * sizeOf gives null and list an empty array.
 */
import { promises as fs } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { type CacheFileStore, DownloadError } from '@/uikit/image_cache/cache_file_store';

function get(url: string, headers: Record<string, string>): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        // Redirects are not followed by node:http, so a 302 rejects just as a 404 does.
        if (status < 200 || status > 299) reject(new DownloadError(`HTTP ${status}`));
        else resolve(Buffer.concat(chunks));
      });
    });
    req.on('error', (error) => reject(new DownloadError(error.message)));
    req.end();
  });
}

/** The image cache's directory on the machine's file system, downloading over plain HTTP (tests serve on 127.0.0.1). */
export class NodeImageFileStore implements CacheFileStore {
  constructor(readonly directory: string) {}

  async download(url: string, fileName: string, headers: Record<string, string>): Promise<number> {
    const body = await get(url, headers);
    await fs.mkdir(this.directory, { recursive: true });
    // Reached only with a complete 2xx body, so a refused request leaves an earlier file of this
    // name as it was.
    await fs.writeFile(path.join(this.directory, fileName), body);
    return body.length;
  }

  async sizeOf(fileName: string): Promise<number | null> {
    try {
      return (await fs.stat(path.join(this.directory, fileName))).size;
    } catch {
      return null;
    }
  }

  async remove(fileName: string): Promise<void> {
    // With force, removing a name that has no file succeeds.
    await fs.rm(path.join(this.directory, fileName), { force: true });
  }

  async list(): Promise<string[]> {
    try {
      return await fs.readdir(this.directory);
    } catch {
      return [];
    }
  }

  uriOf(fileName: string): string {
    return pathToFileURL(path.join(this.directory, fileName)).href;
  }
}
