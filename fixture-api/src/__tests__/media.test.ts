/*
 * Fetches the pictures, video clips and web pages the fixture serves next to its API, and checks
 * them as a browser or player would see them: by headers, raw bytes and markup. Expected values
 * come from the server's own catalog and the table of image kinds, so the tests follow changes in
 * that data. The last test turns to the API and checks that links in an answer carry the host the
 * caller used.
 */
import { describe, expect, it } from '@jest/globals';
import { request } from 'node:http';

import { originMark } from '../data/links';
import { imageKinds } from '../media/image_kinds';
import { withFixtureServer } from '../../test/fixture_server';

const server = withFixtureServer();

async function bytesOf(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(server.running().url + path, { headers });
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('generated pictures', () => {
  it.each(Object.entries(imageKinds))('draws a %s as a PNG of %o', async (kind, { width, height }) => {
    const { response, bytes } = await bytesOf(`/media/img/${kind}/vl10001.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so
    // the width sits at offset 8 + 4 + 4 = 16 and the height at 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('draws the same picture for an id every time, and another for another id', async () => {
    // The two requests for the same id run at the same time, so equal bytes must not depend on the
    // order in which pictures are drawn.
    const [first, again, other] = await Promise.all(
      ['vl10001', 'vl10001', 'vl10002'].map(async (id) => (await bytesOf(`/media/img/logo/${id}.png`)).bytes),
    );
    expect(again).toEqual(first);
    expect(other).not.toEqual(first);
  });
});

describe('video clips', () => {
  const clip = '/media/video/landscape_1.mp4';

  it('serves a whole clip, then the byte ranges a player asks for', async () => {
    const whole = await bytesOf(clip);
    expect(whole.response.status).toBe(200);
    expect(whole.response.headers.get('accept-ranges')).toBe('bytes');
    const size = whole.bytes.length;

    // Both ends of a range are inclusive. `bytes=100-` runs to the last byte, `size - 1`, and
    // `bytes=-50` means the last 50 bytes, not a start position.
    const rangeRows: [header: string, start: number, end: number][] = [
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, size - 1],
      ['bytes=-50', size - 50, size - 1],
    ];
    for (const [header, start, end] of rangeRows) {
      const part = await bytesOf(clip, { Range: header });
      expect(part.response.status).toBe(206);
      expect(part.response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
      // `subarray` excludes its end, hence the `+ 1`: range 0-99 is compared with `subarray(0,
      // 100)`, which is 100 bytes.
      expect(part.bytes).toEqual(whole.bytes.subarray(start, end + 1));
    }
    // The last valid offset is `size - 1`, so a range starting at `size` is the first that cannot
    // be satisfied.
    expect((await bytesOf(clip, { Range: `bytes=${size}-` })).response.status).toBe(416);
  });

  it('points every video of the catalog at a committed clip', async () => {
    // Catalog paths carry a marker in place of the origin; removing it leaves a path on this
    // server. The set avoids asking for a clip again when several videos share it.
    const paths = new Set(
      server.running().control.catalog.videos.map((video) => video.videoPath.replace(originMark, '')),
    );
    for (const path of paths)
      expect((await fetch(server.running().url + path, { method: 'HEAD' })).status).toBe(200);
  });
});

describe('web pages', () => {
  it.each([
    ['/m/pages/guide', '加盟避坑指南'],
    ['/m/pages/privacy', '隐私政策'],
    ['/m/pages/agreement', '用户协议'],
  ])('serves %s', async (path, title) => {
    const response = await fetch(server.running().url + path);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });

  it('serves the hostile test page, aimed at a page of the same server', async () => {
    const response = await fetch(`${server.running().url}/m/test/frame-escape`);
    const html = await response.text();
    expect(html).toContain('<h1>外部页面</h1>');
    expect(html).toContain(`href="${server.running().url}/m/pages/guide" target="_top"`);
    // Read straight from the control object. The page counts as served, whereas another name under
    // `/m/test/` is recorded as a violation.
    expect(server.running().control.requests.violations()).toEqual([]);
  });

  it('serves the share page of a brand', async () => {
    const brand = server.running().control.catalog.brands[0];
    const response = await fetch(`${server.running().url}/m/brand/${brand?.loginName}`);
    expect(await response.text()).toContain(`<h1>${brand?.brandName}</h1>`);
  });
});

describe('links in answers', () => {
  it('use the origin the request came to', async () => {
    const { port } = new URL(server.running().url);
    const body = await new Promise<string>((resolve, reject) => {
      // `node:http` lets the test connect to the loopback interface while sending a different Host
      // header, which is what the server should build its links from.
      const call = request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/v1/service/ad/get?code=app-start-1',
          headers: { Host: `10.0.2.2:${port}` },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve(text));
        },
      );
      // A failed connection rejects the promise, so the test ends with the real error instead of
      // waiting for a body.
      call.on('error', reject);
      call.end();
    });
    const adPath: string = JSON.parse(body).result.adRecords[0].adUpload.adPath;
    expect(adPath.startsWith(`http://10.0.2.2:${port}/media/img/start/`)).toBe(true);
  });
});
