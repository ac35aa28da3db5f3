/**
 * Serves the exported web build on 127.0.0.1. The page carries the settings
 * that tell the app where the API server is, written into it so that no
 * script request stands before the first paint. Files come precompressed
 * (see compress_build.ts) in the encoding the browser takes best; hashed
 * files may be kept for a year, everything else is revalidated. Unknown
 * paths outside the build's own folders get the page, so a reload of any
 * screen starts the app. The page carries its content-security policy
 * (content_policy.ts).
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import sirv from 'sirv';

import { contentSecurityPolicy, EVERY_ANSWER_HEADERS } from './content_policy';
import { CACHE_REVALIDATE, cacheControlFor, type ContentEncoding, preferredEncoding } from './serving_rules';

/** Addresses the app loads outside the API: agreement pages, the default advert image, share links. */
export interface AppPages {
  privacyUrl: string;
  userAgreementUrl: string;
  startAdImageUrl: string;
  mobileWebRoot: string;
}

export interface WebServerOptions {
  distDir: string;
  apiBaseUrl: string;
  pages: AppPages;
  port?: number;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** The page's placeholder for the settings script (public/index.html). */
const RUNTIME_CONFIG_TAG = '<script src="/runtime-config.js"></script>';

/** Folders only the bundler writes: a file missing there is an error, never a screen of the app. */
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

interface Page {
  bodies: Record<ContentEncoding, Buffer>;
  etag: string;
  contentSecurityPolicy: string;
}

/** The settings script's text (without its element). */
function runtimeConfigSource({ apiBaseUrl, pages }: WebServerOptions): string {
  const settings = JSON.stringify({
    apiBaseUrl,
    webHost: apiBaseUrl,
    mobileWebRoot: pages.mobileWebRoot,
    privacyProtocolUrl: pages.privacyUrl,
    userProtocolUrl: pages.userAgreementUrl,
    defaultStartAdImage: pages.startAdImageUrl,
  });
  // "<" escaped so no value can close the script element.
  return `window.__VELORIN_CONFIG__ = ${settings.replace(/</g, '\\u003c')};`;
}

function buildPage(options: WebServerOptions): Page {
  const file = join(options.distDir, 'index.html');
  if (!existsSync(file))
    throw new Error(`No web build in ${options.distDir}: run \`npm run export:web\` first.`);
  const config = runtimeConfigSource(options);
  const html = readFileSync(file, 'utf8').replace(RUNTIME_CONFIG_TAG, `<script>${config}</script>`);
  const identity = Buffer.from(html);
  return {
    bodies: {
      identity,
      gzip: gzipSync(identity, { level: 9 }),
      br: brotliCompressSync(identity, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
    },
    etag: `W/"${createHash('sha256').update(identity).digest('base64url').slice(0, 22)}"`,
    contentSecurityPolicy: contentSecurityPolicy({
      inlineScript: config,
      sources: [options.apiBaseUrl, options.pages.startAdImageUrl],
    }),
  };
}

function sendPage(request: IncomingMessage, response: ServerResponse, page: Page, encoding: ContentEncoding) {
  const headers: Record<string, string | number> = {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': CACHE_REVALIDATE,
    Vary: 'Accept-Encoding',
    ETag: page.etag,
    'Content-Security-Policy': page.contentSecurityPolicy,
  };
  if (request.headers['if-none-match'] === page.etag) {
    response.writeHead(304, headers).end();
    return;
  }
  const body = page.bodies[encoding];
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  response.writeHead(200, { ...headers, 'Content-Length': body.length }).end(body);
}

function pathnameOf(request: IncomingMessage): string | undefined {
  try {
    return new URL(request.url ?? '/', 'http://localhost').pathname;
  } catch {
    return undefined;
  }
}

export function startWebServer(options: WebServerOptions): Promise<RunningServer> {
  const page = buildPage(options);
  const files = sirv(options.distDir, {
    etag: true,
    gzip: true,
    brotli: true,
    // Only exact file names: "/index" is a screen of the app, not index.html.
    extensions: [],
    setHeaders: (response, pathname) => response.setHeader('Cache-Control', cacheControlFor(pathname)),
  });
  const server: Server = createServer((request, response) => {
    for (const [name, value] of Object.entries(EVERY_ANSWER_HEADERS)) response.setHeader(name, value);
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    // sirv reads the header by substring and ignores weights: hand it the choice made here.
    request.headers['accept-encoding'] = encoding === 'identity' ? '' : encoding;
    const pathname = pathnameOf(request);
    if (pathname === undefined) {
      response.writeHead(400).end();
      return;
    }
    if (pathname === '/' || pathname === '/index.html') {
      sendPage(request, response, page, encoding);
      return;
    }
    files(request, response, () => {
      if (BUILD_FOLDERS.some((folder) => pathname.startsWith(folder))) {
        response.writeHead(404, { 'Cache-Control': CACHE_REVALIDATE }).end();
      } else {
        sendPage(request, response, page, encoding);
      }
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Browsers keep connections open; do not wait for them to go.
            server.closeAllConnections();
          }),
      });
    });
  });
}
