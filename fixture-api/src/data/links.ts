import { type ImageKind } from '../media/image_kinds';

/**
 * Stands for the server's own origin inside the seeded data. Answers replace it with the
 * origin the request came to, so links work from 127.0.0.1 and from an emulator alike.
 */
export const originMark = '{{fixture-origin}}';

export function imageUrl(kind: ImageKind, id: string): string {
  return `${originMark}/media/img/${kind}/${encodeURIComponent(id)}.png`;
}

export function videoFileUrl(fileName: string): string {
  return `${originMark}/media/video/${fileName}`;
}

/** A web page of the fixture's mobile site (share links and "h5" adverts). */
export function webPageUrl(path: string): string {
  return `${originMark}/m/${path}`;
}

export function uploadUrl(id: string): string {
  return `${originMark}/media/upload/${id}`;
}
