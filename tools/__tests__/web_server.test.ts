/*
 * Writes a tiny web build to a temporary folder, compresses it, serves it with the real server and
 * checks the answers over HTTP. The order matters: files first, then compression, then the server.
 * All tests share that one server and folder and only send GET requests. The client leaves bodies
 * as they arrive, so a test can see the encoding that was sent and decode it when it needs the
 * text.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../compress_build';
import { CACHE_FOREVER, CACHE_REVALIDATE } from '../serving_rules';
import { type RunningServer, startWebServer } from '../web_server';

/**
 * This name and the next carry 32 hexadecimal digits, unlike the other files of the build; the
 * caching tests expect the long-lived rule for these two only.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const IMAGE = '/assets/asset/images/logo.fedcba9876543210fedcba9876543210.png';
/**
 * 200 repeats of a 36-byte line make 7200 bytes that compress well.
 */
const bundleSource = 'console.log("the app starts here");\n'.repeat(200);
const imageBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
const indexHtml = `<!doctype html><html><head>
<script src="/runtime-config.js"></script>
</head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Node's http client neither follows redirects nor decompresses, so status, headers and bytes are
 * those the server sent. With agent false each request gets its own connection, and no pooled one
 * lingers when the server closes.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request(url, { headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

function decoded({ headers, body }: Answer): string {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString('utf8');
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

let folder: string;
let server: RunningServer;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'velorin-web-'));
  const distDir = join(folder, 'dist');
  const files: [string, string | Buffer][] = [
    ['/index.html', indexHtml],
    [BUNDLE, bundleSource],
    [IMAGE, imageBytes],
    ['/metadata.json', '{"version":0}'],
  ];
  for (const [path, content] of files) {
    // Creates the nested asset folders; with recursive set, a folder that already exists is no
    // error.
    mkdirSync(dirname(join(distDir, path)), { recursive: true });
    writeFileSync(join(distDir, path), content);
  }
  // Beside the build, where no request may reach.
  writeFileSync(join(folder, 'secret.txt'), 'not part of the build');
  await compressBuild(distDir);
  server = await startWebServer({
    distDir,
    apiBaseUrl: 'http://127.0.0.1:9',
    pages: {
      privacyUrl: 'http://127.0.0.1:9/privacy.html',
      userAgreementUrl: 'http://127.0.0.1:9/user.html',
      startAdImageUrl: 'http://127.0.0.1:9/ad.png</script><script>alert(1)',
      mobileWebRoot: 'http://127.0.0.1:9/m',
    },
  });
});

afterAll(async () => {
  // The server is stopped before its files are deleted.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('encodings', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', undefined],
  ])('sends the bundle and the page for Accept-Encoding %p as %p', async (accept, encoding) => {
    // The bundle must come back byte for byte, while the page is altered by the server, so
    // undefined stands for a check on a fragment only. In the table above, 'br;q=0' refuses
    // Brotli, which is why gzip is expected there.
    for (const [path, content] of [
      [BUNDLE, bundleSource],
      ['/', undefined],
    ] as const) {
      const answer = await get(server.url + path, { 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed answer too, since a cache must keep the variants apart
      // whichever it stores first.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      if (content !== undefined) expect(decoded(answer)).toBe(content);
      else expect(decoded(answer)).toContain('<div id="root">');
    }
  });

  it('sends pictures as they are', async () => {
    const answer = await get(server.url + IMAGE, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toEqual(imageBytes);
  });
});

describe('caching', () => {
  it.each([
    [BUNDLE, CACHE_FOREVER],
    [IMAGE, CACHE_FOREVER],
    ['/', CACHE_REVALIDATE],
    ['/index.html', CACHE_REVALIDATE],
    ['/BrandDetailPage?id=3', CACHE_REVALIDATE],
    ['/metadata.json', CACHE_REVALIDATE],
  ])('%s: %s', async (path, cacheControl) => {
    const answer = await get(server.url + path, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation of an unchanged page with 304', async () => {
    const first = await get(server.url + '/');
    // Neither request sends Accept-Encoding, so the tag is compared against the same variant of
    // the page.
    const again = await get(server.url + '/', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

describe('the page', () => {
  it('carries the settings in the page instead of a script to fetch', async () => {
    const page = decoded(await get(server.url + '/'));
    expect(page).not.toContain('/runtime-config.js');
    const settings = /<script>window\.__VELORIN_CONFIG__ = (.*);<\/script>/.exec(page)?.[1];
    // Falling back to 'null' makes a missing settings script fail in the matcher and not as a JSON
    // syntax error.
    expect(JSON.parse(settings ?? 'null')).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:9',
      defaultStartAdImage: 'http://127.0.0.1:9/ad.png</script><script>alert(1)',
    });
    // The settings script and the bundle's script each have one closing tag. Written out
    // unescaped, the tag inside the ad address would end the settings script early and make it
    // three.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
  });

  it('lets the page run its own scripts and its settings script alone, and be framed by no page', async () => {
    const answer = await get(server.url + '/SearchPage');
    // The group includes the final semicolon, unlike the pattern in the test before, because a
    // policy hash covers the exact text between the tags.
    const settings = /<script>(window\.__VELORIN_CONFIG__ = .*?)<\/script>/.exec(decoded(answer))?.[1] ?? '';
    const hash = createHash('sha256').update(settings).digest('base64');
    const policy = Object.fromEntries(
      String(answer.headers['content-security-policy'])
        .split('; ')
        .map((directive) => {
          // "script-src 'self' x" becomes the name script-src with the values 'self' and x.
          const [name = '', ...values] = directive.split(' ');
          return [name, values];
        }),
    );
    // Further directives may be present, but each list named here must match completely, so one
    // extra source fails.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", `'sha256-${hash}'`],
      'img-src': ["'self'", 'http://127.0.0.1:9', 'data:', 'blob:'],
      'media-src': ["'self'", 'http://127.0.0.1:9', 'blob:'],
      'connect-src': ["'self'", 'http://127.0.0.1:9', 'data:', 'blob:'],
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it.each([['/'], [BUNDLE], [IMAGE], ['/_expo/static/js/web/missing.js']])(
    'tells the browser to take the content type of %s as sent',
    async (path) => {
      // The last address in the table has no file, so the header is required on an error answer
      // too.
      expect((await get(server.url + path)).headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('starts the app for a screen address, but not for a missing build file', async () => {
    // No file in the build has this name; the address belongs to a screen that the app itself
    // resolves after loading.
    const screen = await get(server.url + '/SearchPage');
    expect(screen.status).toBe(200);
    expect(screen.headers['content-type']).toBe('text/html; charset=utf-8');

    // Shaped like the bundle's name but with another hash, as a page from an earlier build would
    // request it. Answering with the app's HTML would hand the browser a page where it expects a
    // script.
    const staleBundle = await get(
      server.url + '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
    );
    expect(staleBundle.status).toBe(404);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt'])(
    'never serves a file outside the build for %s',
    async (path) => {
      const answer = await get(server.url + path);
      // Only the content is checked, so a 404 and the app's page are both acceptable answers.
      expect(decoded(answer)).not.toContain('not part of the build');
    },
  );
});
