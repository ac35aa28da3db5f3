/*
 * Runs compressBuild on a throwaway folder, then decodes the copies it left beside the script and
 * checks that the other three files got none.
 */
import { afterEach, expect, it } from '@jest/globals';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../compress_build';

let dir: string | undefined;

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

it('writes gzip and brotli copies that decode to the file, and only where they are smaller', async () => {
  dir = mkdtempSync(join(tmpdir(), 'velorin-compress-'));
  const script = 'export const greeting = "你好";\n'.repeat(100);
  writeFileSync(join(dir, 'main.js'), script);
  writeFileSync(join(dir, 'metadata.json'), '{}');
  writeFileSync(join(dir, 'index.html'), '<html>'.repeat(100));
  // Two thousand zero bytes would shrink to almost nothing, as would the repeated tags of
  // index.html, so for these two a missing copy shows the extension filter at work. Of the three,
  // metadata.json alone passes that filter and is dropped for its size.
  writeFileSync(join(dir, 'logo.png'), Buffer.alloc(2000));

  await compressBuild(dir);

  expect(gunzipSync(readFileSync(join(dir, 'main.js.gz'))).toString('utf8')).toBe(script);
  expect(brotliDecompressSync(readFileSync(join(dir, 'main.js.br'))).toString('utf8')).toBe(script);
  // Too small to gain; the page is rewritten by the server; pictures are compressed already.
  for (const file of ['metadata.json', 'index.html', 'logo.png']) {
    expect([existsSync(join(dir, `${file}.gz`)), existsSync(join(dir, `${file}.br`))]).toEqual([
      false,
      false,
    ]);
  }
});
