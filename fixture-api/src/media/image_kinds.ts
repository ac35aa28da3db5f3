/** The generated pictures, by kind, with their pixel sizes. */
export const imageKinds = {
  logo: { width: 200, height: 200 },
  card: { width: 340, height: 340 },
  banner: { width: 750, height: 420 },
  content: { width: 690, height: 388 },
  poster: { width: 690, height: 920 },
  news: { width: 252, height: 168 },
  landscape: { width: 640, height: 360 },
  portrait: { width: 360, height: 640 },
  avatar: { width: 160, height: 160 },
  start: { width: 750, height: 1334 },
  strip: { width: 702, height: 180 },
  wide: { width: 702, height: 250 },
  tile: { width: 150, height: 150 },
  panel: { width: 340, height: 220 },
} as const;

/**
 * Derived from the keys of `imageKinds`, so a new kind is added in that table alone and becomes
 * part of this type by itself.
 */
export type ImageKind = keyof typeof imageKinds;

/**
 * Narrows a kind taken from a URL, so that after this check `imageKinds[kind]` is sure to hold a
 * size.
 */
export function isImageKind(kind: string): kind is ImageKind {
  // `Object.hasOwn` skips inherited names: "toString" is refused here, while `in` would accept it.
  return Object.hasOwn(imageKinds, kind);
}
