/**
 * Renders the app's images from their SVG sources: asset/src/<path>.svg becomes
 * asset/<path>.png, drawn at three pixels per design unit (the app shows assets
 * at scale 3). The root <svg> gives the design size in width/height; it may set
 * data-scale (pixels per unit, default 3) and data-format="jpeg" (written as .jpg
 * at quality 92, for images without transparency). Texts in the drawings name
 * Debian's "Noto Sans CJK SC" and "Liberation Sans" fonts.
 *   npx tsx tools/draw_assets.ts [substring of the source paths to draw]
 * Then run tools/gen_asset_registry.ts so the app sees new files.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { launchChromium } from '../e2e/browser';

const root = join(__dirname, '..');
const sourceDir = join(root, 'asset', 'src');
const outputDir = join(root, 'asset');

interface Drawing {
  source: string;
  target: string;
  svg: string;
  width: number;
  height: number;
  scale: number;
  format: 'png' | 'jpeg';
}

function rootAttribute(svg: string, name: string): string | undefined {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

function readDrawing(source: string): Drawing {
  const svg = readFileSync(source, 'utf8');
  const width = Number(rootAttribute(svg, 'width'));
  const height = Number(rootAttribute(svg, 'height'));
  if (!(width > 0 && height > 0)) throw new Error(`${source}: the <svg> needs a numeric width and height`);
  const format = rootAttribute(svg, 'data-format') === 'jpeg' ? 'jpeg' : 'png';
  const scale = Number(rootAttribute(svg, 'data-scale') ?? 3);
  const base = relative(sourceDir, source).replace(/\.svg$/, '');
  const target = join(outputDir, `${base}.${format === 'jpeg' ? 'jpg' : 'png'}`);
  return { source, target, svg, width, height, scale, format };
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const drawings = readdirSync(sourceDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.svg') && file.includes(filter))
    .sort()
    .map((file) => readDrawing(join(sourceDir, file)));
  const browser = await launchChromium();
  try {
    for (const drawing of drawings) {
      const page = await browser.newPage({
        viewport: { width: Math.ceil(drawing.width), height: Math.ceil(drawing.height) },
        deviceScaleFactor: drawing.scale,
      });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${drawing.svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const image = await page
        .locator('svg')
        .first()
        .screenshot({
          type: drawing.format,
          omitBackground: drawing.format === 'png',
          ...(drawing.format === 'jpeg' ? { quality: 92 } : {}),
        });
      await page.close();
      mkdirSync(dirname(drawing.target), { recursive: true });
      writeFileSync(drawing.target, image);
      console.log(`${relative(root, drawing.target)}  ${drawing.width}×${drawing.height} @${drawing.scale}x`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
