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
