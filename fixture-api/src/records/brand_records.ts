/**
 * Brand records as the API sends them. Numbers of a brand row are JSON strings; the row
 * carries the keys of both the home feed card and the brand list row.
 */
import { type Article, type Store, type StoreCount } from '../data/brand_content';
import { type Brand } from '../data/brands';
import { type Catalog } from '../data/catalog';
import { imageUrl, webPageUrl } from '../data/links';
import { type BrandRank } from '../data/rankings';
import { clipLength, type Video, videoAddTime } from '../data/videos';
import { advantageHtml, introduceHtml, joinFlowHtml, posterHtml } from './brand_html';

/** The brand's share link, a page of the fixture's mobile site. */
export function shareUrl(brand: Brand): string {
  return webPageUrl(`brand/${brand.loginName}`);
}

function rankJson(rank: BrandRank) {
  return {
    detail: `${rank.board.name}第${rank.position}名`,
    rankCode: rank.board.code,
    rankName: `${rank.position}:${rank.board.name}`,
  };
}

export function brandRowJson(brand: Brand, catalog: Catalog) {
  const rank = catalog.rankOf.get(brand.loginName);
  return {
    loginName: brand.loginName,
    brandName: brand.brandName,
    mobilePhone: brand.mobilePhone,
    addProvinceTxt: brand.province.name,
    addCityTxt: brand.city.name,
    addXianTxt: brand.district,
    address: brand.address,
    moneyMin: brand.moneyMinText,
    moneyMax: brand.moneyMaxText,
    appIndustryTxt: brand.industry.name,
    appSubIndustryTxt: brand.subIndustry.name,
    shopNum: String(brand.shopNum),
    indexNum: String(brand.indexNum),
    chName: brand.companyName,
    products: brand.products,
    logo: imageUrl('logo', brand.loginName),
    // Brands without a card picture leave the key out, so the app falls back to the logo.
    ...(brand.hasPerLogo ? { perLogo: imageUrl('card', brand.loginName) } : {}),
    establishTime: brand.establishTime,
    qrCode: shareUrl(brand),
    suitCrowdTxt: brand.suitCrowd,
    joinArea: brand.joinArea,
    joinGifts: brand.joinGifts,
    appLabelArr: brand.labels,
    joinShopNum: String(brand.shopNum - brand.directShopNum),
    directShopNum: String(brand.directShopNum),
    goodRate: brand.goodRate,
    grade: brand.grade,
    feeShow: brand.feeShow ? '1' : '0',
    hasMxt: brand.hasMxt ? '1' : '0',
    cooperateModeTxt: brand.cooperateMode,
    appIndustry: String(brand.industry.id),
    appSubIndustry: String(brand.subIndustry.id),
    ...(rank === undefined ? {} : { rank: rankJson(rank) }),
  };
}

/** The brand profile of the detail answer: the row with its rich texts. */
export function brandProfileJson(brand: Brand, catalog: Catalog) {
  return {
    ...brandRowJson(brand, catalog),
    brandIntroduce: introduceHtml(brand),
    joinFlow: joinFlowHtml(),
    joinAdvantage: advantageHtml(brand),
    vipHtml: posterHtml(brand),
  };
}

export function storeJson(store: Store, brand: Brand) {
  return {
    addCircle: store.circle,
    addCity: store.cityName,
    addProvince: store.province.name,
    addXian: store.district,
    address: store.address,
    brandName: brand.brandName,
    id: store.id,
    loginName: brand.loginName,
    mobile: store.mobile,
    title: store.title,
  };
}

export function storeCountJson(storeCount: StoreCount, brand: Brand) {
  return {
    addProvince: storeCount.province.name,
    brandName: brand.brandName,
    loginName: brand.loginName,
    storeNum: String(storeCount.count),
  };
}

export function articleJson(article: Article) {
  return {
    fileName: article.fileName,
    loginName: article.loginName,
    newsContent: article.contentHtml,
    newsTitle: article.title,
    picPath: article.picPath,
    publishTime: article.publishTime,
    viewNum: article.viewNum,
  };
}

/** A brand video of the brand pages (also the detail answer's "topVideo"). */
export function brandVideoJson(video: Video, likeNum: number, liked: boolean) {
  return {
    addTime: videoAddTime(video),
    agree: liked,
    brandName: video.brand.brandName,
    coverPath: video.coverPath,
    indexNum: String(video.brand.indexNum),
    likeNum,
    loginName: video.brand.loginName,
    logo: imageUrl('logo', video.brand.loginName),
    qrCode: shareUrl(video.brand),
    videoDesc: video.description,
    videoId: video.videoId,
    videoPath: video.videoPath,
    videoScreen: video.screen,
    videoTime: clipLength,
  };
}

/** A video of the short-video feed, as the signed-in user (if any) sees it. */
export function feedVideoJson(video: Video, likeNum: number, liked: boolean, collected: boolean) {
  return {
    videoId: video.videoId,
    loginName: video.brand.loginName,
    brandName: video.brand.brandName,
    videoDesc: video.description,
    likeNum,
    logo: imageUrl('logo', video.brand.loginName),
    indexNum: String(video.brand.indexNum),
    isLike: liked,
    isCollect: collected,
    coverPath: video.coverPath,
    videoPath: video.videoPath,
    videoScreen: video.screen,
    agree: liked,
  };
}
