import { defineRecord, key } from '@/base/record_definition';

/** The gallery's answer to a saved picture. */
export class ImageSaverModel extends defineRecord({
  /** Where the gallery keeps the picture; none when nothing was saved. */
  filePath: key.text,
  isSuccess: key.boolean,
}) {
  static of(isSuccess: boolean, filePath?: string): ImageSaverModel {
    return Object.assign(new ImageSaverModel(), { isSuccess, filePath });
  }
}
