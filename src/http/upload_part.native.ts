import {
  AVATAR_IMAGE_TYPES,
  DEFAULT_PICTURE_TYPE,
  lastPathSegment,
  type PickedFile,
  type UploadFile,
} from './upload_file';
import { type UploadParts } from './upload_part.types';

/** On a device the form carries the file's address; the platform reads the bytes while sending. */
const parts: UploadParts = {
  uploadFileOf(picked: PickedFile): UploadFile {
    return {
      uri: picked.uri,
      name: lastPathSegment(picked.uri),
      type: picked.mimeType || DEFAULT_PICTURE_TYPE,
    };
  },

  /** The system picker hands over pictures only, in the compatible form asked for, and says their type. */
  async imageTypeOf(file: UploadFile): Promise<string | undefined> {
    return AVATAR_IMAGE_TYPES.includes(file.type) ? file.type : undefined;
  },

  async appendUploadFile(form: FormData, field: string, file: UploadFile): Promise<void> {
    // React Native's form data takes { uri, name, type } for a file part.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};

export const { uploadFileOf, imageTypeOf, appendUploadFile } = parts;
