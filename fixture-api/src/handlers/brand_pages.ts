/** What the brand detail page and its sub-pages load: detail, badges, costs, stores, articles, videos. */
import { brandContent } from '../data/brand_content';
import { type Brand } from '../data/brands';
import { findArticle } from '../data/catalog';
import { imageUrl } from '../data/links';
import { type Video } from '../data/videos';
import { notFound } from '../http/api_failure';
import { answer, type ApiContext, type Handler } from '../http/api_context';
import {
  articleJson,
  brandProfileJson,
  brandVideoJson,
  shareUrl,
  storeCountJson,
  storeJson,
} from '../records/brand_records';
import { pageOf } from '../records/page';
import { pushFront } from '../state/fixture_state';

/**
 * Titles by position in the gallery: image 1 gets the first. A brand with more than five images
 * gets an empty title from the sixth on.
 */
const imageTitles = ['门店实景', '产品展示', '店内环境', '开业盛况', '总部实力'];

/**
 * Throws instead of returning undefined, so the handlers here and the ones for favourites and
 * consultations can use the brand unchecked. Calling it before a state change keeps login names
 * that the catalogue lacks out of the stored lists.
 */
export function brandOf(context: ApiContext): Brand {
  const loginName = context.params.text('loginName', { max: 40 });
  const brand = context.catalog.brandByLoginName.get(loginName);
  if (brand === undefined) throw notFound('品牌');
  return brand;
}

/**
 * Works like the brand lookup: an id that is not in the catalogue ends the request with a
 * not-found failure, so a like is stored only for a catalogue video.
 */
export function videoOf(context: ApiContext): Video {
  const video = context.catalog.videoById.get(context.params.text('videoId', { max: 80 }));
  if (video === undefined) throw notFound('视频');
  return video;
}

/**
 * Joins the fixed video record with the changeable like state. The count starts from the video's
 * own base likes, and the account may be undefined, as guests can load videos too.
 */
function videoJson(context: ApiContext, video: Video) {
  const { state, account } = context;
  return brandVideoJson(
    video,
    state.likeCount(video.videoId, video.baseLikes),
    state.hasLiked(account, video.videoId),
  );
}

/** POST brand/get_info; a signed-in visit also goes to the front of the user's history. */
export const getBrandInfo: Handler = (context) => {
  const brand = brandOf(context);
  const { account, catalog, state } = context;
  // The brand is resolved by now, so an unknown login name has already failed and leaves no trace
  // in the history. A guest has no account id to file the visit under.
  if (account !== undefined) pushFront(state.history, account.id, brand.loginName);
  // Takes the first type 1 video in catalogue order. A brand without a video list and one without
  // that type both give undefined, and the key is then left out of the answer instead of being
  // sent as null.
  const topVideo = catalog.videosByBrand.get(brand.loginName)?.find((video) => video.type === 1);
  const [firstFee] = brandContent(brand).fees;
  return answer({
    ...(firstFee === undefined ? {} : { brandFee: firstFee }),
    brandImage: Array.from({ length: brand.imageCount }, (_, index) => ({
      picPath: imageUrl('banner', `${brand.loginName}-${index + 1}`),
      picTitle: imageTitles[index] ?? '',
    })),
    brandInfo: brandProfileJson(brand, catalog),
    collect: state.isFavourite(account, brand.loginName),
    qrCode: shareUrl(brand),
    ...(topVideo === undefined ? {} : { topVideo: videoJson(context, topVideo) }),
  });
};

/** GET brand/mxt: the registration ("txInfo" "1") and trademark-owner ("sbInfo" "2") badges. */
export const getBrandBadges: Handler = (context) => {
  const brand = brandOf(context);
  // The two flags count differently: a missing registration is "0", but a brand that does not own
  // its trademark is "1".
  return answer({ txInfo: brand.registered ? '1' : '0', sbInfo: brand.trademarkOwner ? '2' : '1' });
};

export const getBrandFees: Handler = (context) => answer(brandContent(brandOf(context)).fees);

/**
 * Without a province every entry is answered. A province where the brand has no entry gives an
 * empty list, not a failure.
 */
export const getStoreCounts: Handler = (context) => {
  const brand = brandOf(context);
  const provinceCode = context.params.id('province');
  return answer(
    brandContent(brand)
      .storeCounts.filter((entry) => provinceCode === undefined || entry.province.code === provinceCode)
      .map((entry) => storeCountJson(entry, brand)),
  );
};

export const getStores: Handler = (context) => {
  const brand = brandOf(context);
  const { params } = context;
  return answer(
    pageOf(brandContent(brand).stores, params.page(), params.pageSize(), (store) => storeJson(store, brand)),
  );
};

/** POST brand/call_phone: the number the brand page dials. */
export const getBrandPhone: Handler = (context) => answer(brandOf(context).mobilePhone);

/** GET news/get: newType 0 company news, 1 opening diaries; "fileName" leaves that article out. */
export const getArticles: Handler = (context) => {
  const brand = brandOf(context);
  const newType = context.params.int('newType', { min: 0, max: 9, fallback: 0 });
  const excluded = context.params.text('fileName', { max: 80 });
  const page = context.params.page();
  const size = context.params.pageSize();
  // Filtering comes before paging, so the left-out article does not leave a gap in a page. A type
  // from 0 to 9 that no article has passes the check and gives an empty list to page.
  const articles = brandContent(brand).articles.filter(
    (article) => article.type === newType && article.fileName !== excluded,
  );
  return answer(pageOf(articles, page, size, articleJson));
};

/**
 * Searches the whole catalogue by file name, so the request needs no brand.
 */
export const getArticle: Handler = (context) => {
  const article = findArticle(context.catalog, context.params.text('fileName', { max: 80 }));
  if (article === undefined) throw notFound('文章');
  return answer(articleJson(article));
};

/** GET video/get_list: videoType 1 the brand's own films, 2 its store visits. */
export const getBrandVideos: Handler = (context) => {
  const brand = brandOf(context);
  // Falls back to the store visits when the type is not sent. The brand page's top video comes
  // from type 1 of the same list.
  const videoType = context.params.int('videoType', { min: 0, max: 9, fallback: 2 });
  const page = context.params.page();
  const size = context.params.pageSize();
  const videos = (context.catalog.videosByBrand.get(brand.loginName) ?? []).filter(
    (video) => video.type === videoType,
  );
  return answer(pageOf(videos, page, size, (video) => videoJson(context, video)));
};

export const getVideo: Handler = (context) => answer(videoJson(context, videoOf(context)));
