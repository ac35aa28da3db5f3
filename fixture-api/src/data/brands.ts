/*
 * Builds a list of made-up franchise brands from seeded random numbers, so the same count gives
 * the same brands on each run. makeBrands walks the indexes in order and hands makeBrand one
 * shared set of used names, the only state that passes between brands. For each brand an industry
 * is drawn first, and its sub-industry, name, company suffix and products follow from it; the
 * place and the investment are drawn separately. byHeat and investmentText then give other code
 * one common sort order and one common price text.
 */
import { type City, type Province, provinces } from './areas';
import { type Industry, industries, type SubIndustry } from './industries';
import { Rng } from './rng';

export interface Brand {
  index: number;
  loginName: string;
  brandName: string;
  industry: Industry;
  subIndustry: SubIndustry;
  province: Province;
  city: City;
  district: string;
  address: string;
  /** Investment in units of 10,000 yuan, and the texts the API sends for it. */
  moneyMin: number;
  moneyMax: number;
  moneyMinText: string;
  moneyMaxText: string;
  shopNum: number;
  directShopNum: number;
  indexNum: number;
  companyName: string;
  products: string;
  establishTime: string;
  /** Days before the catalog's fixed moment that the brand was listed. */
  listedDaysAgo: number;
  joinGifts: string;
  labels: string[];
  hasMxt: boolean;
  feeShow: boolean;
  goodRate: string;
  grade: string;
  cooperateMode: string;
  mobilePhone: string;
  suitCrowd: string;
  joinArea: string;
  hasPerLogo: boolean;
  registered: boolean;
  trademarkOwner: boolean;
  imageCount: number;
}

/**
 * Each word is two characters long, and makeBrand relies on that when it cuts the company name's
 * stem from the brand name.
 */
const nameWords = [
  '蜀香', '川味', '老街', '小巷', '鲜语', '茶语', '悦享', '乐活', '森屿', '初遇',
  '拾光', '暖阳', '青禾', '半亩', '云间', '星河', '知味', '匠心', '禾田', '湘里',
  '渝见', '粤来', '江南', '北巷', '南岸', '橙果', '柠檬', '麦香', '米粒', '豆豆',
  '萌芽', '启航', '智慧', '童心', '优品', '臻选', '惠民', '安心', '康宁', '颐和',
  '锦绣', '华彩', '雅致', '尚品', '玖号', '壹号', '八方', '四季', '百味', '千寻',
  '万家', '聚福', '鸿运', '福满', '金牌', '银杏', '翠竹', '松果', '莓好', '喵星',
]; // prettier-ignore

const companySuffixes: Record<number, string> = {
  1: '餐饮管理有限公司',
  2: '商贸有限公司',
  3: '教育科技有限公司',
  4: '母婴用品有限公司',
  5: '家政服务有限公司',
  6: '美容管理有限公司',
  7: '健康管理有限公司',
  8: '文化娱乐有限公司',
  9: '汽车服务有限公司',
  10: '家居用品有限公司',
  11: '装饰工程有限公司',
  12: '服饰有限公司',
  13: '科技有限公司',
};

const labelChoices = ['投资小', '回本快', '总部扶持', '免费培训', '人气品牌', '一对一指导', '全程扶持'];
const giftChoices = [
  '加盟立减2万元',
  '首批物料免费赠送',
  '免费开业策划',
  '前三个月管理费全免',
  '赠送价值3万设备',
];
const districtNames = ['高新区', '经开区', '新城区', '老城区', '滨江区', '东湖区', '中心街道', '人民路街道'];
const roadNames = ['人民路', '解放路', '中山路', '建设大道', '长江路', '和平街', '文化路', '新华路'];
/**
 * Weights of bands 0 to 5 of moneyAmounts, in that order. They add up to 100, so band 1 gets about
 * 30 brands in 100.
 */
const moneyBandWeights = [20, 30, 25, 15, 7, 3];

/** Money amounts of one band: [min, max] in units of 10,000 yuan. */
function moneyAmounts(rng: Rng, band: number): [number, number] {
  // The minimum stays inside the matching band of moneyRanges, while the maximum may reach into
  // the next one: band 2 can give 16 + 8 = 24, which the filters find under both 10-20 and 20-50.
  switch (band) {
    case 0: {
      const min = rng.pick([0.5, 1, 1.5, 2, 2.5, 3]);
      return [min, min + rng.pick([1, 1.5, 2])];
    }
    case 1: {
      const min = rng.int(5, 8);
      return [min, min + rng.int(2, 4)];
    }
    case 2: {
      const min = rng.int(10, 16);
      return [min, min + rng.int(4, 8)];
    }
    case 3: {
      const min = rng.int(20, 40);
      return [min, min + rng.int(10, 20)];
    }
    case 4: {
      const min = rng.int(50, 80);
      return [min, min + rng.int(20, 40)];
    }
    default: {
      const min = rng.int(100, 180);
      return [min, min + rng.int(50, 120)];
    }
  }
}

/** The API's text of an amount: whole amounts are now and then sent as "10.0". */
function moneyText(rng: Rng, amount: number): string {
  // A fractional amount such as 1.5 stops at the first test and uses up no random number, so the
  // values drawn afterwards depend on whether the amount is whole.
  return Number.isInteger(amount) && rng.chance(0.2) ? `${amount}.0` : String(amount);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The generator is seeded with the index alone, so a larger catalog keeps its earlier brands
 * unchanged. Each draw moves the generator on: adding, removing or reordering one changes the
 * values that come after it in the brand.
 */
function makeBrand(index: number, usedNames: Set<string>): Brand {
  const rng = new Rng(`brand:${index}`);
  const industry = rng.weighted(
    industries,
    industries.map((entry) => entry.weight),
  );
  const subIndustry = rng.pick(industry.subIndustries);
  let brandName = '';
  // Draws again while the name is taken, at most 40 times, so a small sub-industry with few free
  // names can't loop forever.
  for (let attempt = 0; attempt < 40 && (brandName === '' || usedNames.has(brandName)); attempt++) {
    brandName = rng.pick(nameWords) + rng.pick(subIndustry.nameEndings);
  }
  // If all the attempts hit taken names, the index makes the name unique: 蜀香火锅 at index 57 becomes
  // 蜀香火锅57.
  if (usedNames.has(brandName)) brandName = `${brandName}${index}`;
  usedNames.add(brandName);

  const province = rng.weighted(
    provinces,
    provinces.map((entry) => entry.weight),
  );
  const city = rng.pick(province.cities);
  const district = rng.pick(districtNames);
  const [moneyMin, moneyMax] = moneyAmounts(rng, rng.weighted([0, 1, 2, 3, 4, 5], moneyBandWeights));
  const shopNum = rng.chance(0.7) ? rng.int(8, 120) : rng.int(121, 400);
  // About one brand in 15 has no heat at all, and byHeat puts those last.
  const indexNum = rng.chance(1 / 15) ? 0 : rng.int(100, 99999);
  const establishYear = rng.int(2005, 2022);
  const nameStem = brandName.slice(0, 2);
  // The draws below run from top to bottom, so the order of the fields matters. The number of
  // direct shops is capped by shopNum, and days stop at 28 so that the date exists in every month.
  return {
    index,
    loginName: `vl${10001 + index}`,
    brandName,
    industry,
    subIndustry,
    province,
    city,
    district,
    address: `${city.name}${district}${rng.pick(roadNames)}${rng.int(1, 999)}号`,
    moneyMin,
    moneyMax,
    moneyMinText: moneyText(rng, moneyMin),
    moneyMaxText: moneyText(rng, moneyMax),
    shopNum,
    directShopNum: rng.int(1, Math.min(20, shopNum)),
    indexNum,
    companyName: `${city.name}${nameStem}${companySuffixes[industry.id] ?? '有限公司'}`,
    products: `${subIndustry.name}、${rng.pick(['招牌系列', '经典系列', '季节新品', '会员套餐'])}`,
    establishTime: `${establishYear}-${pad2(rng.int(1, 12))}-${pad2(rng.int(1, 28))}`,
    listedDaysAgo: rng.int(0, 720),
    joinGifts: rng.chance(0.35) ? rng.pick(giftChoices) : '',
    labels: rng.sample(labelChoices, rng.int(0, 3)),
    hasMxt: rng.chance(0.4),
    feeShow: rng.chance(0.8),
    goodRate: String(rng.int(85, 100)),
    grade: (4 + rng.next()).toFixed(1),
    cooperateMode: rng.pick(['加盟', '加盟/直营', '区域代理', '单店加盟']),
    mobilePhone: `400-${rng.digits(3)}-${rng.digits(4)}`,
    suitCrowd: rng.pick(['创业者 上班族 宝妈', '夫妻店 个体创业', '有一定资金的投资者', '大学生 上班族']),
    joinArea: rng.pick(['全国', '全国(港澳台除外)', '华东地区', '华南地区', '西南地区']),
    hasPerLogo: rng.chance(0.85),
    registered: rng.chance(0.6),
    trademarkOwner: rng.chance(0.5),
    imageCount: rng.int(2, 5),
  };
}

/** Hottest first (by "indexNum"), then in catalog order. */
export function byHeat(a: Brand, b: Brand): number {
  // Equal heat gives 0, which is falsy, so the index decides and the order doesn't depend on the
  // input order.
  return b.indexNum - a.indexNum || a.index - b.index;
}

/** The investment as the API's texts show it: "5-8万". */
export function investmentText(brand: Brand): string {
  return `${brand.moneyMinText}-${brand.moneyMaxText}万`;
}

export function makeBrands(count: number): Brand[] {
  const usedNames = new Set<string>();
  return Array.from({ length: count }, (_, index) => makeBrand(index, usedNames));
}
