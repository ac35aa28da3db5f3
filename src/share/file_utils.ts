import { type RefObject } from 'react';
import { type View } from 'react-native';

import { VLToast } from '@/base/feedback';
import { PrintUtils } from '@/kivoplayer/core/print_utils';
import { ShaPreKey } from '@/utils/sha_pre_key';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_utils';

import { posterFiles } from './poster_files';

/** The poster card on screen, as its capture area's ref holds it (null once it has left the screen). */
export type PosterTarget = RefObject<View | null>;

/** The preference key of the last stored poster file's path. */
export function posterPathKey(): string {
  return new ShaPreKey().brandSharePicKey;
}

/** Turns the poster card on screen into a picture: the poster file of the picture shares, or a gallery photo. */
export const FileUtils = {
  /**
   * Stores a capture as the poster file and keeps its path under
   * "BrandSharePicKey". A card no longer on screen, before or during the
   * work, stores nothing; a failure keeps the earlier path and shows nothing.
   * Resolves to whether this capture was stored.
   */
  async shareImage(target: PosterTarget): Promise<boolean> {
    const view = target.current;
    if (!view) return false;
    try {
      const png = await posterFiles.capture(view);
      if (!target.current) return false;
      const path = await posterFiles.keep(png);
      if (!target.current) return false;
      await SharedPreferencesUtils.saveString(posterPathKey(), path);
      PrintUtils.printMsg(`生成分享图成功/${path}`);
      return true;
    } catch {
      // Nothing to tell the user: the next capture tries again.
      return false;
    }
  },

  /** Saves a fresh capture to the photo gallery and tells the outcome; a card no longer on screen does nothing. */
  async downloadImage(target: PosterTarget): Promise<void> {
    const view = target.current;
    if (!view) return;
    let png: string;
    try {
      png = await posterFiles.capture(view);
    } catch {
      return;
    }
    const answer = await posterFiles.saveToGallery(png);
    VLToast.showToast(answer.isSuccess ? '保存图片成功' : posterFiles.saveFailedText);
  },
};
