import { type View } from 'react-native';

import { type ImageSaverModel } from '@/model/share/image_saver_model';

/** A captured poster: a PNG at a URI (a temporary file on the phone, a data URI in the browser). */
export type PosterPng = string;

/** Where the poster's pictures are made and kept. */
export interface PosterFiles {
  /** Renders the view at the screen's pixel density as a PNG; fails when it cannot. */
  capture(view: View): Promise<PosterPng>;
  /** Keeps the PNG as the poster file the picture shares send; its path. */
  keep(png: PosterPng): Promise<string>;
  /** Whether a kept poster file is still there (the cache may have been cleared). */
  exists(path: string): Promise<boolean>;
  /** Puts the PNG into the photo gallery (asking for the permission when needed); never fails. */
  saveToGallery(png: PosterPng): Promise<ImageSaverModel>;
  /** The toast of a save that did not succeed. */
  readonly saveFailedText: string;
}
