/**
 * Serves the exported web build on 127.0.0.1, with /runtime-config.js telling
 * the app where the API server is. Unknown paths get index.html, so a reload
 * of any page starts the app.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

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

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/** The file a request path names inside the build, or undefined when it would leave it. */
function fileFor(distDir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  const candidate = normalize(join(distDir, decoded));
  if (candidate !== distDir && !candidate.startsWith(distDir + sep)) return undefined;
  return candidate;
}

export function startWebServer(options: WebServerOptions): Promise<RunningServer> {
  const distDir = normalize(options.distDir);
  const { apiBaseUrl, pages } = options;
  const runtimeConfig = `window.__VELORIN_CONFIG__ = ${JSON.stringify({
    apiBaseUrl,
    webHost: apiBaseUrl,
    mobileWebRoot: pages.mobileWebRoot,
    privacyProtocolUrl: pages.privacyUrl,
    userProtocolUrl: pages.userAgreementUrl,
    defaultStartAdImage: pages.startAdImageUrl,
  })};\n`;
  const server: Server = createServer((request, response) => {
    const path = request.url ?? '/';
    if (path.split('?')[0] === '/runtime-config.js') {
      response.writeHead(200, { 'Content-Type': contentTypes['.js'], 'Cache-Control': 'no-store' });
      response.end(runtimeConfig);
      return;
    }
    let file = fileFor(distDir, path);
    if (file === undefined) {
      response.writeHead(400).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) file = join(distDir, 'index.html');
    response.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
