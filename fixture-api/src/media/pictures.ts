/**
 * Generated pictures: a two-tone gradient with a simple emblem, colours and emblem chosen
 * by the picture's id, so that each logo, banner or cover looks its own and never changes.
 */
import { hashText } from '../data/rng';
import { type ImageKind, imageKinds } from './image_kinds';
import { encodePng } from './png';

/**
 * Red, green and blue as whole numbers from 0 to 255, in the order in which `render` writes them.
 */
type Rgb = [number, number, number];

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1. For example `hsl(0, 0.65, 0.58)`
 * has a = 0.65 * 0.42 = 0.273, so red is 255 * 0.853, rounded to 218, and green and blue are 255 *
 * 0.307, rounded to 78.
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/**
 * Blends channel by channel: t = 0 gives `from`, t = 1 gives `to`. The cast is needed because
 * `map` returns a plain number array.
 */
function mix(from: Rgb, to: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round((from[i] as number) * (1 - t) + (to[i] as number) * t)) as Rgb;
}

/** Whether (x, y), relative to the centre in units of the emblem's size, is inside emblem `shape`. */
function insideEmblem(shape: number, x: number, y: number): boolean {
  // Comparing squared distances avoids a square root; the ring's 0.36 below is therefore an inner
  // radius of 0.6.
  const squared = x * x + y * y;
  switch (shape) {
    case 0:
      return squared < 1;
    case 1:
      return Math.abs(x) + Math.abs(y) < 1.2;
    case 2:
      return squared < 1 && squared > 0.36;
    // A square reaching 0.8 from the centre, with a diamond-shaped hole where |x| + |y| is 0.5 or
    // less.
    default:
      return Math.abs(x) < 0.8 && Math.abs(y) < 0.8 && Math.abs(x) + Math.abs(y) > 0.5;
  }
}

/**
 * All choices come from the hash of kind and id, with nothing random, so a picture dropped from
 * the cache is drawn again with the same pixels.
 */
function render(kind: ImageKind, id: string): Buffer {
  const { width, height } = imageKinds[kind];
  const seed = hashText(`${kind}/${id}`);
  const hue = seed % 360;
  const top = hsl(hue, 0.65, 0.58);
  const bottom = hsl((hue + 40) % 360, 0.6, 0.38);
  const [er, eg, eb] = hsl((hue + 180) % 360, 0.7, 0.85);
  // The unsigned shift keeps the remainder between 0 and 3, one value for each branch of
  // `insideEmblem`.
  const shape = (seed >>> 9) % 4;
  // Scaling by the shorter side keeps the emblem within the picture: a 750 x 420 banner gets a
  // unit of 117.6 pixels.
  const size = Math.min(width, height) * 0.28;
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    // The background depends on y only, so it is mixed once per row; y / height stays just below
    // 1, so the last row is almost, not exactly, `bottom`.
    const [br, bg, bb] = mix(top, bottom, y / height);
    const dy = (y - height / 2) / size;
    let offset = y * width * 3;
    for (let x = 0; x < width; x++) {
      const inside = insideEmblem(shape, (x - width / 2) / size, dy);
      pixels[offset++] = inside ? er : br;
      pixels[offset++] = inside ? eg : bg;
      pixels[offset++] = inside ? eb : bb;
    }
  }
  return encodePng(width, height, pixels);
}

const cache = new Map<string, Buffer>();
const cacheLimit = 400;

export function pictureFor(kind: ImageKind, id: string): Buffer {
  const key = `${kind}/${id}`;
  let picture = cache.get(key);
  if (picture === undefined) {
    picture = render(kind, id);
    // A Map iterates in insertion order, so the first key is the oldest entry. Hits do not move an
    // entry, which makes this first in, first out; evicting before the insert keeps the size at
    // 400 or below.
    if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
    cache.set(key, picture);
  }
  return picture;
}
