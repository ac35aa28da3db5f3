/** A file the user picked (an image picker's asset fits). */
export interface PickedFile {
  /** A file address on a device; a blob address in a browser. */
  uri: string;
  mimeType?: string | null;
  /** The browser's file object, when the file was chosen in a browser. */
  file?: Blob | null;
}

/** One file part of a multipart form, named as the server will see it. */
export interface UploadFile {
  uri: string;
  name: string;
  /** Its MIME type. */
  type: string;
  /** The bytes, where the platform hands them over instead of an address. */
  blob?: Blob;
}

/** A camera or album picture is saved as JPEG unless the picker says otherwise. */
export const DEFAULT_PICTURE_TYPE = 'image/jpeg';

/** The part of a path after its last "/". */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The picture types an avatar may have: the ones the server takes and every image view shows. */
export const AVATAR_IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

/** How many leading bytes tell the picture types apart. */
export const IMAGE_SIGNATURE_BYTES = 12;

function startsWith(bytes: Uint8Array, signature: readonly number[], at = 0): boolean {
  return signature.every((byte, index) => bytes[at + index] === byte);
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The picture type that a file's first bytes show (JPEG, PNG, GIF or WebP); undefined for anything else. */
export function imageTypeOfSignature(head: Uint8Array): string | undefined {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(head, [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return 'image/webp';
  return undefined;
}
