/**
 * Writes a gzip (level 9) and a brotli (quality 11) copy beside every text-like
 * file of a web build, so the server sends them as they are instead of
 * compressing on each request. A copy that would not be smaller is left out.
 * The page itself is left alone: the server writes its settings into it.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|json|map|svg|ico|wasm|ttf|otf|txt|xml)$/i;

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

export interface CompressedFile {
  /** Relative to the build folder. */
  file: string;
  size: number;
  gzipSize: number;
  brotliSize: number;
}

async function compressFile(dir: string, file: string): Promise<CompressedFile> {
  const path = join(dir, file);
  const content = readFileSync(path);
  const isText = !/\.(wasm|ico|ttf|otf)$/i.test(file);
  const [gzipped, brotli] = await Promise.all([
    gzipAsync(content, { level: 9 }),
    brotliAsync(content, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 11,
        [zlib.BROTLI_PARAM_MODE]: isText ? zlib.BROTLI_MODE_TEXT : zlib.BROTLI_MODE_GENERIC,
        [zlib.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  ]);
  if (gzipped.length < content.length) writeFileSync(`${path}.gz`, gzipped);
  if (brotli.length < content.length) writeFileSync(`${path}.br`, brotli);
  return { file, size: content.length, gzipSize: gzipped.length, brotliSize: brotli.length };
}

export function compressBuild(dir: string): Promise<CompressedFile[]> {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    COMPRESSIBLE.test(file),
  );
  return Promise.all(files.map((file) => compressFile(dir, file)));
}
