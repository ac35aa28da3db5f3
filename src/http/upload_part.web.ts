/*
 * Makes form parts in the browser, where the bytes themselves go into the form. `uploadFileOf`
 * keeps the chosen file's blob when there is one, and `appendUploadFile` later adds it under the
 * part's name.
 */
import { DEFAULT_PICTURE_TYPE, lastPathSegment, type PickedFile, type UploadFile } from './upload_file';
import { type UploadParts } from './upload_part.types';

/** The browser's chosen file under its own name: its blob address names nothing. */
function nameOf(picked: PickedFile): string {
  const file = picked.file as (Blob & { name?: string }) | null | undefined;
  return file?.name || lastPathSegment(picked.uri);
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

  async appendUploadFile(form: FormData, field: string, file: UploadFile): Promise<void> {
    // Without a blob the bytes are fetched here, so the address must still resolve when the form
    // is filled.
    const blob = file.blob ?? (await (await fetch(file.uri)).blob());
    form.append(field, blob, file.name);
  },
};

export const { uploadFileOf, appendUploadFile } = parts;
