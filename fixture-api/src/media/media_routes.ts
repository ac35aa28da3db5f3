/**
 * Media of the same server: generated pictures (/media/img/KIND/ID.png), the committed
 * video clips (/media/video/FILE, with byte ranges for the players), uploaded avatars
 * (/media/upload/ID), the web pages (/m/pages/NAME, /m/brand/LOGINNAME) and the hostile
 * test page (/m/test/frame-escape).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Context, Hono } from 'hono';

import { type Catalog } from '../data/catalog';
import { type FixtureState } from '../state/fixture_state';
import { isImageKind } from './image_kinds';
import { pictureFor } from './pictures';
import { articlePage, brandSharePage, frameEscapePage } from './web_pages';

const videoDir = join(__dirname, '..', '..', 'media', 'video');
const videoFiles = new Map<string, Buffer>();

function videoFile(name: string): Buffer | undefined {
  if (!/^[a-z0-9_]+\.mp4$/.test(name)) return undefined;
  if (!videoFiles.has(name)) {
    try {
      videoFiles.set(name, readFileSync(join(videoDir, name)));
    } catch {
      return undefined;
    }
  }
  return videoFiles.get(name);
}

/** The part of `size` bytes that a "Range: bytes=a-b" header asks for, or undefined when unreadable. */
function byteRange(header: string, size: number): [number, number] | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null || (match[1] === '' && match[2] === '')) return undefined;
  const [, from = '', to = ''] = match;
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start <= end && start < size ? [start, end] : undefined;
}

/** `missing` answers (and records) a request for media that does not exist. */
export function mediaRoutes(catalog: Catalog, state: FixtureState, missing: (c: Context) => Response): Hono {
  const routes = new Hono();
  const cacheForever = { 'Cache-Control': 'public, max-age=31536000, immutable' };

  routes.get('/media/img/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const file = c.req.param('file');
    if (!isImageKind(kind) || !file.endsWith('.png')) return missing(c);
    const picture = pictureFor(kind, file.slice(0, -'.png'.length));
    return c.body(new Uint8Array(picture), 200, { 'Content-Type': 'image/png', ...cacheForever });
  });

  routes.get('/media/video/:file', (c) => {
    const bytes = videoFile(c.req.param('file'));
    if (bytes === undefined) return missing(c);
    const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', ...cacheForever };
    const rangeHeader = c.req.header('range');
    if (rangeHeader === undefined) return c.body(new Uint8Array(bytes), 200, headers);
    const range = byteRange(rangeHeader, bytes.length);
    if (range === undefined) {
      return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
    }
    const [start, end] = range;
    return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
    });
  });

  routes.get('/media/upload/:id', (c) => {
    const upload = state.uploads.get(c.req.param('id'));
    if (upload === undefined) return missing(c);
    return c.body(new Uint8Array(upload.bytes), 200, { 'Content-Type': upload.contentType });
  });

  routes.get('/m/pages/:name', (c) => {
    const html = articlePage(c.req.param('name'));
    return html === undefined ? missing(c) : c.html(html);
  });

  // Its escape target is a page of this server: another origin than the app's, but still 127.0.0.1.
  routes.get('/m/test/frame-escape', (c) =>
    c.html(frameEscapePage(`${new URL(c.req.url).origin}/m/pages/guide`)),
  );

  routes.get('/m/brand/:loginName', (c) => {
    const brand = catalog.brandByLoginName.get(c.req.param('loginName'));
    return brand === undefined ? missing(c) : c.html(brandSharePage(brand));
  });

  return routes;
}
