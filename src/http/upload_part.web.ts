import {
  DEFAULT_PICTURE_TYPE,
  IMAGE_SIGNATURE_BYTES,
  imageTypeOfSignature,
  lastPathSegment,
  type PickedFile,
  type UploadFile,
} from './upload_file';
import { type UploadParts } from './upload_part.types';

/** The browser's chosen file under its own name: its blob address names nothing. */
function nameOf(picked: PickedFile): string {
  const file = picked.file as (Blob & { name?: string }) | null | undefined;
  return file?.name || lastPathSegment(picked.uri);
}

async function blobOf(file: UploadFile): Promise<Blob> {
  return file.blob ?? (await (await fetch(file.uri)).blob());
}

const parts: UploadParts = {
  uploadFileOf(picked: PickedFile): UploadFile {
    return {
      uri: picked.uri,
      name: nameOf(picked),
      type: picked.mimeType || picked.file?.type || DEFAULT_PICTURE_TYPE,
      blob: picked.file ?? undefined,
    };
  },

  /** A file chooser takes any file and names its type after the file's extension: the bytes tell. */
  async imageTypeOf(file: UploadFile): Promise<string | undefined> {
    const head = await (await blobOf(file)).slice(0, IMAGE_SIGNATURE_BYTES).arrayBuffer();
    return imageTypeOfSignature(new Uint8Array(head));
  },

  async appendUploadFile(form: FormData, field: string, file: UploadFile): Promise<void> {
    const blob = await blobOf(file);
    // The part goes with the file's type as found, not the one its name suggested.
    form.append(field, blob.type === file.type ? blob : blob.slice(0, blob.size, file.type), file.name);
  },
};

export const { uploadFileOf, imageTypeOf, appendUploadFile } = parts;
