/*
 * Gives each brand a seeded set of videos: possibly one film of its own, then up to three store
 * visits. makeVideos decides how many there are and numbers them, and makeVideo fills in the
 * texts, clip, cover and age. Each brand has its own generator, so its videos don't depend on the
 * other brands.
 */
import { type Brand } from './brands';
import { daysAgo, formatDateTime } from './dates';
import { imageUrl, videoFileUrl } from './links';
import { Rng } from './rng';

/** 1: the brand's own film (its top video), 2: a store visit. */
export type VideoType = 1 | 2;

export interface Video {
  videoId: string;
  brand: Brand;
  type: VideoType;
  /** "0": a 16:9 landscape video, "1": a full-screen portrait one. */
  screen: '0' | '1';
  description: string;
  videoPath: string;
  coverPath: string;
  baseLikes: number;
  addedAt: number;
}

/** The committed clips, each four seconds long. */
const clips = {
  '0': ['landscape_1.mp4', 'landscape_2.mp4'],
  '1': ['portrait_1.mp4', 'portrait_2.mp4'],
} as const;

export const clipLength = '00:04';

/**
 * The number becomes part of the video id, so it must differ within a brand: vl10001-v2.
 */
function makeVideo(brand: Brand, type: VideoType, number: number, rng: Rng): Video {
  const screen = rng.chance(0.6) ? '1' : '0';
  const videoId = `${brand.loginName}-v${number}`;
  const storeCity = rng.pick(brand.province.cities).name;
  return {
    videoId,
    brand,
    type,
    screen,
    description:
      type === 1
        ? `${brand.brandName}品牌宣传片：${rng.pick(['一分钟了解加盟优势', '总部实拍', '产品制作全过程'])}`
        : `探店${brand.brandName}：${storeCity}${rng.pick(['旗舰店', '社区店', '商场店'])}开业实拍`,
    videoPath: videoFileUrl(rng.pick(clips[screen])),
    coverPath: imageUrl(screen === '1' ? 'portrait' : 'landscape', videoId),
    baseLikes: rng.chance(0.1) ? 0 : rng.int(3, 5000),
    addedAt: daysAgo(rng.int(0, 365), rng.int(0, 1200)),
  };
}

export function makeVideos(brands: readonly Brand[]): Video[] {
  const videos: Video[] = [];
  for (const brand of brands) {
    const rng = new Rng(`videos:${brand.loginName}`);
    let number = 1;
    // The film takes number 1 when there is one; otherwise the first store visit does.
    if (rng.chance(0.7)) videos.push(makeVideo(brand, 1, number++, rng));
    // The weights add up to 10, so a fifth of the brands get no visit. Together with the 30%
    // without a film, about 6% have no video.
    const visits = rng.weighted([0, 1, 2, 3], [2, 4, 3, 1]);
    for (let n = 0; n < visits; n++) videos.push(makeVideo(brand, 2, number++, rng));
  }
  return videos;
}

export function videoAddTime(video: Video): string {
  return formatDateTime(video.addedAt);
}
