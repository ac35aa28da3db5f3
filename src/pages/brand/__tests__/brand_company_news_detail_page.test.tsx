/*
 * Renders the article page by its route name, with the brand API replaced by spies, and checks
 * which requests go out and which texts are drawn from the answers. `beforeEach` gives the spied
 * calls an answer. A test that needs a late or different article overrides `calls.article` before
 * `openPage`, because opening the page already sends the request. The assertions then read texts
 * by test ID, look through the recorded calls, or look up the controllers the page left in
 * `Registry`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Registry } from '@/base/registry';
import { BrandInfoController } from '@/controller/brand/brand_info_controller';
import { BrandNewsDetailController } from '@/controller/brand/brand_news_detail_controller';
import { BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { BrandNewsItemEntity, BrandNewsListModel } from '@/entity/brand/brand_news_item_entity';
import { BrandVideoListModel } from '@/entity/brand/brand_video_item_entity';
import { type ApiOutcome, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';

import { holdNetworkImages } from '../../../../test/helpers/held_images';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';

holdNetworkImages();

/**
 * The publish time carries a time of day that the page must drop, and the two paragraphs differ in
 * font size (14px and 12px) so the body's size rule can be seen to touch one and not the other.
 */
const ARTICLE = {
  fileName: 'mc-news-1',
  loginName: 'mc',
  newsTitle: '蜜茶全国第100家门店盛大开业',
  publishTime: '2026-05-01 09:30:00',
  newsContent:
    '<p style="font-size:14px;color:#333333">开业当天。</p><p style="font-size:12px">投资有风险。</p>',
};

/**
 * The order fixes the row IDs the tests use: mc-news-2 is row 0 and mc-news-3 is row 1. The second
 * item has no `viewNum`, so a row without a count is drawn too.
 */
const NEWS = [
  { fileName: 'mc-news-2', loginName: 'mc', newsTitle: '蜜茶推出夏季新品', viewNum: 30 },
  { fileName: 'mc-news-3', loginName: 'mc', newsTitle: '蜜茶总部培训中心正式启用' },
];

type Answer<T> = (value: T) => void;

let calls: { info: jest.SpyInstance; news: jest.SpyInstance; article: jest.SpyInstance };

const newsPage = (items: object[]) => succeeded(BrandNewsListModel.fromJson({ items })!);

beforeEach(() => {
  // `news` serves two lists through one endpoint, so its answer depends on the type: 0 gives the
  // two items of `NEWS`, another type an empty page.
  calls = {
    info: jest
      .spyOn(brandApi, 'brandInfo')
      .mockResolvedValue(succeeded(BrandInfoEntity.fromJson({ brandInfo: { brandName: '蜜茶' } })!)),
    news: jest
      .spyOn(brandApi, 'news')
      .mockImplementation(async (_, newType) => newsPage(newType === 0 ? NEWS : [])),
    article: jest
      .spyOn(brandApi, 'newsInfo')
      .mockResolvedValue(succeeded(BrandNewsItemEntity.fromJson(ARTICLE)!)),
  };
  // The badges and videos are answered as well, but kept out of `calls` because no test here
  // inspects them.
  jest
    .spyOn(brandApi, 'brandTags')
    .mockResolvedValue(succeeded({ businessFiling: false, markHolder: false }));
  jest.spyOn(brandApi, 'videos').mockResolvedValue(succeeded(BrandVideoListModel.fromJson({ items: [] })!));
});

afterEach(() => jest.restoreAllMocks());

async function openPage(
  params: { fileName?: string; loginName?: string } = { fileName: 'mc-news-1', loginName: 'mc' },
) {
  renderPage('BrandCompanyNewsDetailPage', params);
  // The empty async `act` lets the mocked promises settle and their state updates render; without
  // it the assertions would see the page before its answers.
  await act(async () => {});
}

/**
 * Reads the raw `children` prop, so a comparison with a string holds only where the element has
 * one single string as its child, not several pieces.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The second argument of `news` is the type: 1 is a diary request, while the company news goes out
 * with 0.
 */
const diaryRequests = () => calls.news.mock.calls.filter(([, newType]) => newType === 1).length;

/** The font size the article body draws a text at. */
function fontSizeOf(words: string): number | undefined {
  // Flattening merges nested style arrays with the later entry winning, which gives the size that
  // takes effect.
  return StyleSheet.flatten(screen.getByText(words).props.style)?.fontSize;
}

it('asks for the brand, its company news and the article', async () => {
  await openPage();
  expect(calls.info).toHaveBeenCalledWith('mc');
  expect(calls.news).toHaveBeenCalledWith('mc', 0, 15);
  expect(calls.article).toHaveBeenCalledWith('mc-news-1');
  // Jest numbers calls across all mocks with one counter, so the two spies can be compared: the
  // brand is requested before the article.
  expect(calls.info.mock.invocationCallOrder[0]!).toBeLessThan(calls.article.mock.invocationCallOrder[0]!);
});

it('shows the article with its date, the header card and the other news', async () => {
  await openPage();
  expect(text('brandNews.appBar.title')).toBeTruthy();
  expect(screen.getByText('公司动态')).toBeTruthy();
  expect(text('brandNews.title')).toBe(ARTICLE.newsTitle);
  expect(text('brandNews.time')).toBe('发布时间   2026-05-01');
  expect(text('brandNews.costHeader.name')).toBe('蜜茶');
  expect(text('brandNews.news.0.row.title')).toBe('蜜茶推出夏季新品');
  expect(text('brandNews.news.1.row.title')).toBe('蜜茶总部培训中心正式启用');
});

it("sets the body's 14px text at 16px and leaves other sizes alone", async () => {
  await openPage();
  // 14 becomes 16, while the 12 of the second paragraph stays 12.
  expect(fontSizeOf('开业当天。')).toBe(16);
  expect(fontSizeOf('投资有风险。')).toBe(12);
});

it('shows the date line bare for an article without a publish time, and an empty article until it arrives', async () => {
  let answer!: Answer<ApiOutcome<BrandNewsItemEntity>>;
  // A promise runs its executor at once, so `answer` is already set here, before the page opens;
  // that is what the `!` on its declaration relies on.
  calls.article.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openPage();
  expect(text('brandNews.title')).toBe('');
  expect(text('brandNews.time')).toBe('发布时间   ');
  // Without a publish time the line must look the same after the answer as before it: the label
  // and its spaces, with no "undefined" behind them.
  await act(async () => answer(succeeded(BrandNewsItemEntity.fromJson({ newsTitle: '无日期' })!)));
  expect(text('brandNews.title')).toBe('无日期');
  expect(text('brandNews.time')).toBe('发布时间   ');
});

it('opens a news row as a new article page, also from an article page', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('brandNews.news.1'));
  await act(async () => {});
  // Two entries of the same name show that a second page was stacked, not that the open one
  // changed its article.
  expect(routeNames()).toEqual(['BrandCompanyNewsDetailPage', 'BrandCompanyNewsDetailPage']);
  expect(calls.article).toHaveBeenLastCalledWith('mc-news-3');
});

it('registers the brand controller itself when no brand page is open, and reuses an open one', async () => {
  await openPage();
  expect(Registry.find(BrandInfoController, 'mc')).toBeDefined();
  expect(Registry.find(BrandNewsDetailController, 'mc-news-1')?.newsInfo.newsTitle).toBe(ARTICLE.newsTitle);
  // Emptying the registry separates the two halves: the controller put next plays the part of an
  // already open brand page, and the page must take that very object.
  Registry.reset();
  const open = Registry.put(BrandInfoController, () => new BrandInfoController('mc'), { tag: 'mc' });
  await openPage();
  expect(Registry.find(BrandInfoController, 'mc')).toBe(open);
  expect(open.companyNewsList).toHaveLength(2);
});

it('asks for the diaries again on each rebuild of its content', async () => {
  const answers: Answer<ApiOutcome<BrandNewsItemEntity>>[] = [];
  // Each request stores its own resolver, so `answers[0]` belongs to the first article request and
  // nothing arrives until the test says so.
  calls.article.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  await openPage();
  // The detail and the news answers each rebuilt the content after the first build.
  const before = diaryRequests();
  expect(before).toBeGreaterThanOrEqual(1);
  await act(async () => answers[0]!(succeeded(BrandNewsItemEntity.fromJson(ARTICLE)!)));
  // The count before the answer depends on how many rebuilds came earlier, so the test measures
  // the difference: exactly one more request for one article answer.
  expect(diaryRequests()).toBe(before + 1);
});

it('sends "" for an article opened without its key', async () => {
  await openPage({ loginName: 'mc' });
  expect(calls.article).toHaveBeenCalledWith('');
});
