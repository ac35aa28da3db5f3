import { toPng } from 'html-to-image';
import { type View } from 'react-native';

import { ImageSaverModel } from '@/model/share/image_saver_model';

import { type PosterFiles } from './poster_files.types';

/** A transparent pixel stands in for a picture the browser cannot read back. */
const EMPTY_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The file name a saved poster downloads under. */
export const POSTER_DOWNLOAD_NAME = '分享截图.png';

// A page has no files: the kept poster is an object URL, alive until the page is left or a newer poster replaces it.
let keptPoster: string | undefined;

async function blobOf(dataUri: string): Promise<Blob> {
  return (await fetch(dataUri)).blob();
}

/** The poster from the page's own elements (a view is its DOM element in the browser). */
export const posterFiles: PosterFiles = {
  capture(view: View) {
    return toPng(view as unknown as HTMLElement, {
      pixelRatio: window.devicePixelRatio,
      imagePlaceholder: EMPTY_PICTURE,
      skipFonts: true,
    });
  },

  async keep(png) {
    const url = URL.createObjectURL(await blobOf(png));
    if (keptPoster !== undefined) URL.revokeObjectURL(keptPoster);
    keptPoster = url;
    return url;
  },

  async exists(path) {
    return path !== '' && path === keptPoster;
  },

  // "保存到相册" downloads the picture.
  async saveToGallery(png) {
    const link = document.createElement('a');
    link.href = png;
    link.download = POSTER_DOWNLOAD_NAME;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return ImageSaverModel.of(true, POSTER_DOWNLOAD_NAME);
  },

  saveFailedText: '保存图片失败',
};
