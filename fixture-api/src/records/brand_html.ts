/** The rich-text parts of a brand profile: introduction, advantages, joining steps and poster. */
import { type Brand } from '../data/brands';
import { imageUrl, videoFileUrl } from '../data/links';

function paragraph(text: string): string {
  return `<p style="font-size:14px;color:#333333;line-height:24px">${text}</p>`;
}

/**
 * The year is the first four characters of `establishTime`, so that text has to start with the
 * year. The "-intro" suffix gives the picture an id of its own, apart from the brand's other
 * pictures.
 */
export function introduceHtml(brand: Brand): string {
  return (
    paragraph(
      `${brand.brandName}创立于${brand.establishTime.slice(0, 4)}年，由${brand.companyName}运营，` +
        `总部位于${brand.province.name}${brand.city.name}，专注${brand.subIndustry.name}。`,
    ) +
    paragraph(`品牌主营${brand.products}，全国门店${brand.shopNum}家，适合${brand.suitCrowd}。`) +
    `<p><img src="${imageUrl('content', `${brand.loginName}-intro`)}" alt="" /></p>`
  );
}

/**
 * The list is built anew on each call, so pushing the gifts does not leak into the next brand.
 * Gifts become point 4; an empty text adds no point, leaving three.
 */
export function advantageHtml(brand: Brand): string {
  const points = ['总部统一采购，成本更低', '专业选址团队，一店一策', '全程开业指导，快速上手'];
  if (brand.joinGifts !== '') points.push(brand.joinGifts);
  return points.map((point, index) => paragraph(`${index + 1}. ${point}`)).join('');
}

/**
 * Takes no brand: the six steps are the same for all of them, numbered from 1.
 */
export function joinFlowHtml(): string {
  return ['咨询了解', '实地考察', '签订合同', '选址装修', '培训上岗', '开业运营']
    .map((step, index) => paragraph(`第${index + 1}步：${step}`))
    .join('');
}

/**
 * The poster and the video's still differ in both kind and id, while the clip itself is the same
 * file for all brands.
 */
export function posterHtml(brand: Brand): string {
  return (
    `<p><img src="${imageUrl('poster', brand.loginName)}" alt="" /></p>` +
    paragraph(`${brand.brandName} · ${brand.joinArea}火热招商中`) +
    `<video controls poster="${imageUrl('landscape', `${brand.loginName}-poster`)}">` +
    `<source src="${videoFileUrl('landscape_1.mp4')}" type="video/mp4" /></video>`
  );
}
