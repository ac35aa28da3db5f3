/*
 * Runs the cache size and deletion helpers against real files in a fresh sandbox directory, so
 * nesting and symbolic links behave as the operating system makes them. Before each test the
 * static fields of ManagerChache are pointed at that sandbox, and afterwards the whole sandbox is
 * deleted. The `outside` directory lies beside `temp`, so the cache code can reach it only through
 * links. Tests that need failures swap in a file system that throws around a directory called
 * "locked".
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ManagerChache, renderCacheSize } from '@/utils/manager_chache';

import { NodeCacheFileSystem } from '../../../test/helpers/node_cache_file_system';

/** Fails to list or delete the entries named "locked", as a directory without permissions would. */
class LockedEntriesFileSystem extends NodeCacheFileSystem {
  override async list(directory: string): Promise<string[]> {
    if (path.basename(directory) === 'locked') throw new Error('EACCES: permission denied');
    return super.list(directory);
  }

  /**
   * The check is on the parent's name, so deleting an entry inside "locked" fails, while a call
   * for "locked" itself goes on to the real removal.
   */
  override async remove(entryPath: string): Promise<void> {
    if (path.basename(path.dirname(entryPath)) === 'locked') throw new Error('EACCES: permission denied');
    return super.remove(entryPath);
  }
}

let sandbox: string;
let temp: string;
let outside: string;

async function writeBytes(file: string, bytes: number): Promise<void> {
  await fs.mkdir(path.dirname(file), { recursive: true });
  await fs.writeFile(file, Buffer.alloc(bytes, 1));
}

async function exists(entry: string): Promise<boolean> {
  // lstat looks at the entry itself and does not follow links, so a link whose target is gone
  // still exists here. An error of whatever kind counts as absent.
  return fs.lstat(entry).then(
    () => true,
    () => false,
  );
}

beforeEach(async () => {
  sandbox = await fs.mkdtemp(path.join(os.tmpdir(), 'cache-tools-'));
  temp = path.join(sandbox, 'tmp');
  outside = path.join(sandbox, 'documents');
  await fs.mkdir(temp);
  await fs.mkdir(outside);
  ManagerChache.fileSystem = new NodeCacheFileSystem(temp);
  // The remembered directory is static and would otherwise still name the sandbox of the test
  // before, which is already deleted.
  ManagerChache.temDir = undefined;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await fs.rm(sandbox, { recursive: true, force: true });
});

describe('renderCacheSize', () => {
  // A unit is left only above 1024, not at it: 1024 stays "1024.0B", while 1025 / 1024 = 1.001
  // becomes "1.0K". The 1.25 case pins the rounding of a half upwards, to "1.3K".
  it.each([
    [1, '1.0B'],
    [512, '512.0B'],
    [1024, '1024.0B'],
    [1025, '1.0K'],
    [1536, '1.5K'],
    [1024 * 1024, '1024.0K'],
    [3.2 * 1024 * 1024, '3.2M'],
    [1.25 * 1024, '1.3K'],
    [5 * 1024 ** 3, '5.0G'],
  ])('shows %p bytes as %p', (bytes, text) => {
    expect(renderCacheSize(bytes)).toBe(text);
  });

  it('has no unit beyond gigabytes', () => {
    // Three divisions by 1024 leave 1025 gigabytes, still above the limit, so a fourth unit would
    // be needed.
    expect(() => renderCacheSize(1025 * 1024 ** 3)).toThrow(RangeError);
  });
});

describe('ManagerChache.loadCache', () => {
  it('gives "0" for an empty directory and remembers it', async () => {
    // An empty total is the bare "0", with neither decimal nor unit.
    await expect(ManagerChache.loadCache()).resolves.toBe('0');
    expect(ManagerChache.temDir).toBe(temp);
  });

  it('adds up the files of every level', async () => {
    await writeBytes(path.join(temp, 'a.bin'), 1000);
    await writeBytes(path.join(temp, 'images', 'b.bin'), 536);
    await writeBytes(path.join(temp, 'images', 'deep', 'c.bin'), 0);
    // 1000 + 536 + 0 = 1536 bytes, and 1536 / 1024 = 1.5.
    await expect(ManagerChache.loadCache()).resolves.toBe('1.5K');
  });

  it('does not count what a link points to', async () => {
    await writeBytes(path.join(temp, 'a.bin'), 100);
    await writeBytes(path.join(outside, 'big.bin'), 50_000);
    await fs.symlink(outside, path.join(temp, 'linked-dir'));
    await fs.symlink(path.join(outside, 'big.bin'), path.join(temp, 'linked-file'));
    // Following just one of the links would give 50 100 bytes, shown as "48.9K".
    await expect(ManagerChache.loadCache()).resolves.toBe('100.0B');
  });

  it('counts an unreadable subdirectory as 0 and still counts its siblings', async () => {
    ManagerChache.fileSystem = new LockedEntriesFileSystem(temp);
    await writeBytes(path.join(temp, 'a.bin'), 10);
    await writeBytes(path.join(temp, 'locked', 'b.bin'), 5000);
    // Only the 10 readable bytes count; with the locked file the total would be 5010 bytes, or
    // "4.9K".
    await expect(ManagerChache.loadCache()).resolves.toBe('10.0B');
  });

  it('gives "0" when the directory cannot be found', async () => {
    ManagerChache.fileSystem = new NodeCacheFileSystem(path.join(sandbox, 'missing'));
    await expect(ManagerChache.loadCache()).resolves.toBe('0');
  });
});

describe('ManagerChache.delDir', () => {
  it('deletes every file and directory, the directory itself included', async () => {
    await writeBytes(path.join(temp, 'a.bin'), 10);
    await writeBytes(path.join(temp, 'images', 'deep', 'b.bin'), 10);
    await ManagerChache.delDir(temp);
    expect(await exists(temp)).toBe(false);
  });

  it('removes links but never what they point to', async () => {
    await writeBytes(path.join(outside, 'keep', 'doc.txt'), 10);
    await writeBytes(path.join(outside, 'photo.jpg'), 10);
    await fs.symlink(outside, path.join(temp, 'linked-dir'));
    await fs.mkdir(path.join(temp, 'nested'));
    await fs.symlink(path.join(outside, 'photo.jpg'), path.join(temp, 'nested', 'linked-file'));
    await ManagerChache.delDir(temp);
    expect(await exists(temp)).toBe(false);
    expect(await exists(path.join(outside, 'keep', 'doc.txt'))).toBe(true);
    expect(await exists(path.join(outside, 'photo.jpg'))).toBe(true);
  });

  it('never fails and goes on past what cannot be deleted', async () => {
    ManagerChache.fileSystem = new LockedEntriesFileSystem(temp);
    await writeBytes(path.join(temp, 'locked', 'stuck.bin'), 10);
    await writeBytes(path.join(temp, 'z.bin'), 10);
    await expect(ManagerChache.delDir(temp)).resolves.toBeUndefined();
    expect(await exists(path.join(temp, 'z.bin'))).toBe(false);
    // The stuck file also keeps its parent directories in place, so after such a run the directory
    // passed in may still exist.
    expect(await exists(path.join(temp, 'locked', 'stuck.bin'))).toBe(true);
  });

  it('does nothing for a path that does not exist', async () => {
    await expect(ManagerChache.delDir(path.join(sandbox, 'missing'))).resolves.toBeUndefined();
  });
});
