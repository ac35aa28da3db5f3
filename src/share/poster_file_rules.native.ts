import { type PosterFileRules } from './poster_file_rules.types';

/** Android: one file, overwritten by each capture; a refused save points to the storage permission. */
export const posterFileRules: PosterFileRules = {
  fileName: () => '分享截图.png',
  saveFailedText: '保存图片失败，请设置中同意存储权限',
};
