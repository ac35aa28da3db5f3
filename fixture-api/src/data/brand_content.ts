/**
 * What a brand page shows beyond the brand row: stores, costs per city level and articles.
 * Made on first use and kept, from a generator seeded by the brand, so it never changes.
 */
import { provinces, type Province } from './areas';
import { type Brand } from './brands';
import { daysAgo, formatDateTime } from './dates';
import { imageUrl } from './links';
import { Rng } from './rng';

export interface Store {
  id: string;
  title: string;
  province: Province;
  cityName: string;
  district: string;
  circle: string;
  address: string;
  mobile: string;
}

/**
 * Has a count of at least 1, as a province gets an entry only when it gets a store.
 */
export interface StoreCount {
  province: Province;
  count: number;
}

/** One city level of the cost table; every value is the text the API sends. */
export type FeeRecord = Record<
  | 'cityLevel'
  | 'contractPeriod'
  | 'deviceFee'
  | 'ensureFee'
  | 'firstFee'
  | 'fitmentFee'
  | 'joinFee'
  | 'joinFeeEx'
  | 'manageFee'
  | 'marketingFee'
  | 'otherBase'
  | 'otherBusiness'
  | 'rentFee'
  | 'rentFeeEx'
  | 'shopArea'
  | 'spareFee'
  | 'totalBase'
  | 'totalBusiness'
  | 'totalFee'
  | 'trainFee'
  | 'useFee'
  | 'utilityFee'
  | 'wageFee'
  | 'wageFeeEx'
  | 'wageNum',
  string
>;

/** 0: company news, 1: opening diary. */
export type ArticleType = 0 | 1;

export interface Article {
  fileName: string;
  loginName: string;
  type: ArticleType;
  title: string;
  contentHtml: string;
  picPath: string;
  publishTime: string;
  viewNum: number;
}

/**
 * The two store lists agree: storeCounts is finished first and stores is then filled from it,
 * province by province.
 */
export interface BrandContent {
  stores: Store[];
  storeCounts: StoreCount[];
  fees: FeeRecord[];
  articles: Article[];
}

const circles = ['万达广场', '步行街', '大学城', '火车站', '人民广场', '新天地', '高铁站', '中心商场'];
/**
 * Limits only the further provinces of a brand; its own province is used whatever its code.
 */
const mainland = provinces.filter((province) => province.code < 70 && province.code !== 54);

function makeStores(brand: Brand, rng: Rng): { stores: Store[]; storeCounts: StoreCount[] } {
  // The brand's own province is filtered out because it is put in front afterwards, and the 1
  // taken off keeps its place. With 5 shops and a draw of 8, the smaller number is 5, which leaves
  // 4 others and 5 provinces in all, never more than there are shops. This needs a shopNum of at
  // least 1.
  const others = rng.sample(
    mainland.filter((province) => province.code !== brand.province.code),
    Math.min(brand.shopNum, rng.int(1, 12)) - 1,
  );
  const spread = [brand.province, ...others];
  // One store in each province, the rest mostly near the headquarters.
  const storeCounts: StoreCount[] = spread.map((province) => ({ province, count: 1 }));
  // Lines up with storeCounts by index. The first entry, the home province, starts from 3 and the
  // others from 1, each plus a random part.
  const weights = spread.map((_, index) => (index === 0 ? 3 : 1) + rng.next());
  // Starts at spread.length because that many shops are already placed: 20 shops over 5 provinces
  // leave 15 rounds. It relies on weighted() handing back the entry itself, whose count is raised
  // in place.
  for (let n = spread.length; n < brand.shopNum; n++) rng.weighted(storeCounts, weights).count += 1;
  const stores: Store[] = [];
  for (const { province, count } of storeCounts) {
    for (let n = 0; n < count; n++) {
      const city = rng.pick(province.cities);
      const circle = rng.pick(circles);
      // The number in the id runs on across provinces, so it is unique within the brand.
      stores.push({
        id: `${brand.loginName}-s${stores.length + 1}`,
        title: `${brand.brandName}（${city.name}${circle}店）`,
        province,
        cityName: city.name,
        district: brand.district,
        circle: `${circle}商圈`,
        address: `${city.name}${circle}${rng.int(1, 5)}楼${rng.int(101, 599)}号`,
        mobile: `1${rng.pick(['38', '39', '58', '86', '77'])}${rng.digits(8)}`,
      });
    }
  }
  return { stores, storeCounts };
}

/** Amounts in units of 10,000 yuan, with one decimal at most. */
function amount(value: number): string {
  // 12.34 becomes "12.3", and 12 stays "12" without a trailing zero.
  return String(Math.round(value * 10) / 10);
}

function makeFees(brand: Brand, rng: Rng): FeeRecord[] {
  const base = (brand.moneyMin + brand.moneyMax) / 2;
  // One record per city level, the dearest first. With limits of 10 and 30 the base is 20, so the
  // joining fee at level 1 is 20 * 0.15 * 1.3 = 3.9. The chances of a zero fee are drawn anew for
  // each level, so a fee may be missing at one level only.
  return [1.3, 1, 0.8].map((factor, level) => {
    const join = base * 0.15 * factor;
    const use = rng.chance(0.3) ? 0 : base * 0.05 * factor;
    const manage = base * 0.03 * factor;
    const ensure = rng.chance(0.2) ? 0 : base * 0.05;
    const device = base * 0.2 * factor;
    const first = base * 0.1 * factor;
    const fitment = base * 0.2 * factor;
    const train = rng.chance(0.3) ? 0 : base * 0.02;
    const marketing = base * 0.05 * factor;
    // Without zero fees and at factor 1, these shares make 85% of the base and the running costs
    // below 15%, so totalFee equals the base. Totals add the unrounded parts and can differ in the
    // last digit from the sum of the printed amounts.
    const totalBase = join + use + manage + ensure + device + first + fitment + train + marketing;
    const rent = base * 0.04 * factor;
    const wage = base * 0.05 * factor;
    const utility = base * 0.01 * factor;
    const spare = base * 0.05 * factor;
    const totalBusiness = rent + wage + utility + spare;
    return {
      cityLevel: String(level + 1),
      contractPeriod: `${rng.pick([1, 3, 5])}年`,
      deviceFee: amount(device),
      ensureFee: amount(ensure),
      firstFee: amount(first),
      fitmentFee: amount(fitment),
      joinFee: amount(join),
      joinFeeEx: `${amount(join)}万`,
      manageFee: amount(manage),
      marketingFee: amount(marketing),
      otherBase: '0',
      otherBusiness: '0',
      rentFee: amount(rent),
      rentFeeEx: `${amount(rent)}万/月`,
      shopArea: `${rng.pick([20, 30, 50, 80])}-${rng.pick([100, 120, 150])}㎡`,
      spareFee: amount(spare),
      totalBase: amount(totalBase),
      totalBusiness: amount(totalBusiness),
      totalFee: amount(totalBase + totalBusiness),
      trainFee: amount(train),
      useFee: amount(use),
      utilityFee: amount(utility),
      wageFee: amount(wage),
      wageFeeEx: `${amount(wage)}万/月`,
      wageNum: `${rng.int(2, 4)}-${rng.int(5, 10)}人`,
    };
  });
}

const newsTitles = [
  (brand: Brand) => `${brand.brandName}荣获“年度${brand.industry.name}加盟品牌”称号`,
  (brand: Brand) => `${brand.brandName}全国第${brand.shopNum}家门店盛大开业`,
  (brand: Brand) => `${brand.brandName}年度加盟商大会在${brand.city.name}圆满举行`,
  (brand: Brand) => `${brand.brandName}推出夏季新品，门店客流持续走高`,
  (brand: Brand) => `${brand.brandName}升级供应链，助力加盟商降本增效`,
  (brand: Brand) => `${brand.brandName}携手${brand.city.name}商圈打造示范门店`,
  (brand: Brand) => `${brand.brandName}总部培训中心正式启用`,
  (brand: Brand) => `${brand.brandName}入选${brand.province.name}优秀连锁品牌名单`,
];

const diaryTitles = [
  (brand: Brand, city: string) => `${city}加盟商：开${brand.brandName}半年回本的经历`,
  (brand: Brand, city: string) => `从上班族到老板，我在${city}开了一家${brand.brandName}`,
  (brand: Brand, city: string) => `${city}${brand.brandName}开业第一个月的真实账本`,
  (brand: Brand, city: string) => `夫妻店创业记：${brand.brandName}${city}店选址心得`,
  (brand: Brand, city: string) => `加盟${brand.brandName}一年，我在${city}开了第二家店`,
];

function articleHtml(title: string, brand: Brand, picture: string): string {
  // The year is the first four characters of establishTime, which therefore has to start with it.
  return (
    `<p style="font-size:14px;color:#333333">${title}。</p>` +
    `<p style="font-size:14px">${brand.brandName}创立于${brand.establishTime.slice(0, 4)}年，总部位于` +
    `${brand.province.name}${brand.city.name}，专注${brand.subIndustry.name}领域，目前全国门店已超过` +
    `${brand.shopNum}家。</p>` +
    `<p><img src="${picture}" alt="" /></p>` +
    `<p style="font-size:12px;color:#999999">投资有风险，加盟需谨慎。</p>`
  );
}

function makeArticles(brand: Brand, rng: Rng): Article[] {
  const articles: Article[] = [];
  const add = (type: ArticleType, title: string, ageDays: number) => {
    // Counts both types together: after five news articles the first diary is number 6.
    const id = `${brand.loginName}-${type === 0 ? 'news' : 'diary'}-${articles.length + 1}`;
    const picture = imageUrl('news', id);
    articles.push({
      fileName: id,
      loginName: brand.loginName,
      type,
      title,
      contentHtml: articleHtml(title, brand, imageUrl('content', id)),
      picPath: picture,
      publishTime: formatDateTime(daysAgo(ageDays, rng.int(0, 600))),
      viewNum: rng.chance(0.1) ? 0 : rng.int(12, 9800),
    });
  };
  let age = rng.int(0, 20);
  for (const title of rng.sample(newsTitles, rng.int(3, newsTitles.length))) {
    add(0, title(brand), age);
    age += rng.int(5, 40);
  }
  // Starts over for the diaries. Ages rise within each type, but the joined list is not in order
  // of date.
  age = rng.int(0, 20);
  for (const title of rng.sample(diaryTitles, rng.int(0, diaryTitles.length))) {
    add(1, title(brand, rng.pick(brand.province.cities).name), age);
    age += rng.int(10, 60);
  }
  return articles;
}

/**
 * Keyed by loginName alone and not emptied here, so later changes to a brand do not reach content
 * already made.
 */
const contentCache = new Map<string, BrandContent>();

/**
 * Returns the cached object itself, not a copy; a caller that changes it changes what later calls
 * get.
 */
export function brandContent(brand: Brand): BrandContent {
  let content = contentCache.get(brand.loginName);
  if (content === undefined) {
    const rng = new Rng(`content:${brand.loginName}`);
    // The three makers draw from one generator in this order. Swapping them, or adding a draw to
    // one, changes what the later ones produce.
    content = { ...makeStores(brand, rng), fees: makeFees(brand, rng), articles: makeArticles(brand, rng) };
    contentCache.set(brand.loginName, content);
  }
  return content;
}
