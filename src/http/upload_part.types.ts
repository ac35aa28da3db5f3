import { type PickedFile, type UploadFile } from './upload_file';

/** How the platform turns a picked file into a form part. */
export interface UploadParts {
  /** The file part of a picked file, named after it. */
  uploadFileOf(picked: PickedFile): UploadFile;
  /**
   * The file's picture type when it is one of `AVATAR_IMAGE_TYPES`;
   * undefined for any other file, which is then not sent.
   */
  imageTypeOf(file: UploadFile): Promise<string | undefined>;
  /** Adds the file to the form under `field`. */
  appendUploadFile(form: FormData, field: string, file: UploadFile): Promise<void>;
}
