import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { type View } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { ImageSaverModel } from '@/model/share/image_saver_model';

import { posterFileRules } from './poster_file_rules';
import { type PosterFiles, type PosterPng } from './poster_files.types';

/**
 * The capture as a file URI. view-shot answers a `file://` URI on Android but a
 * bare path on iOS, while expo-file-system's File and media-library's Asset.create
 * take file URIs only. The capture itself stays as view-shot gave it: its
 * `releaseCapture` on iOS deletes bare paths only.
 */
function captureUri(png: PosterPng): string {
  if (!png.startsWith('/')) return png;
  return `file://${png.split('/').map(encodeURIComponent).join('/')}`;
}

/** The poster through view-shot, in the app's temporary directory and the photo gallery. */
export const posterFiles: PosterFiles = {
  capture(view: View) {
    // view-shot renders at the screen's density unless given a size.
    return captureRef(view, { format: 'png', result: 'tmpfile', quality: 1 });
  },

  async keep(png) {
    try {
      const bytes = await new File(captureUri(png)).bytes();
      const directory = new Directory(Paths.cache);
      if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
      const file = new File(directory, posterFileRules.fileName(new Date()));
      if (!file.exists) file.create();
      file.write(bytes);
      return file.uri;
    } finally {
      releaseCapture(png);
    }
  },

  async exists(path) {
    try {
      return new File(path).exists;
    } catch {
      return false;
    }
  },

  async saveToGallery(png) {
    try {
      const permission = await requestPermissionsAsync(true, ['photo']);
      if (!permission.granted) return ImageSaverModel.of(false);
      const asset = await Asset.create(captureUri(png));
      return ImageSaverModel.of(true, await asset.getUri().catch(() => undefined));
    } catch {
      return ImageSaverModel.of(false);
    } finally {
      releaseCapture(png);
    }
  },

  saveFailedText: posterFileRules.saveFailedText,
};
