/*
 * Checks the store page of a brand: a grid of store counts per province, a total, and a list that
 * loads page by page. The page draws its data from the controller that the brand page registers
 * under the brand's key, so nearly every test registers one before opening it. The two requests
 * are spied on, while paging, retry and pull-to-refresh run through real scroll and touch events.
 * The page numbers passed to the store request are the main evidence of how the paging moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Registry } from '@/base/registry';
import { BrandInfoController } from '@/controller/brand/brand_info_controller';
import { BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { BrandShopInfoEntity, BrandShopListModel } from '@/entity/brand/brand_shop_info_entity';
import { failed, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';

import { putFinger, scrolledTo } from '../../../../test/helpers/pull_gesture';
import { renderPage } from '../../../../test/helpers/render_page';

/**
 * Titles are numbered from the given start, so pages can be chained: stores(1, 15) ends at 门店15
 * and stores(16, 15) carries on to 门店30.
 */
const stores = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ title: `门店${from + index}`, addCity: '杭州市' }));

const page = (items: object[]) => succeeded(BrandShopListModel.fromJson({ items })!);

let counts: jest.SpyInstance;
let storePages: jest.SpyInstance;

/** The brand page below registered the brand's controller. */
function brandPageOpen(loginName = 'mc'): BrandInfoController {
  // The tag has to equal the loginName the page is opened with, since controllers are kept per
  // brand. The instance is returned so that a test can look at it or call it directly.
  return Registry.put(BrandInfoController, () => new BrandInfoController(loginName), { tag: loginName });
}

function answerCounts(items: object[]) {
  counts.mockResolvedValue(succeeded(items.map((item) => BrandShopInfoEntity.fromJson(item)!)));
}

beforeEach(() => {
  // These three stay real because promise handling and act depend on them; with them faked,
  // awaited answers could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  counts = jest.spyOn(brandApi, 'storeCounts');
  storePages = jest.spyOn(brandApi, 'stores');
  // The rows cover the gaps a record can have. As the grid test shows, a missing storeNum reads
  // "10", a missing province reads as empty text, and a "0" is kept as it is.
  answerCounts([
    { addProvince: '浙江', storeNum: '12' },
    { addProvince: '江苏' },
    { storeNum: '3' },
    { addProvince: '上海', storeNum: '0' },
  ]);
  storePages.mockResolvedValue(page(stores(1, 15)));
});

afterEach(() => {
  // Timers left over may still update the page, hence the act, and they must run before the real
  // clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openPage(
  params: { loginName: string; shopNum?: string } = { loginName: 'mc', shopNum: '120' },
) {
  renderPage('BrandInfoShopInfoPage', params);
  await act(async () => {});
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
const storeTitles = () =>
  screen.queryAllByTestId(/^brandShops\.store\.\d+\.title$/).map((row) => row.props.children);
const scrollTo = (y: number) =>
  act(async () => void fireEvent.scroll(screen.getByTestId('brandShops.body'), scrolledTo(y)));
/**
 * Shared by all tests and never reset: the offsets run 481, 482 and so on, so no two scrolls to
 * the end look alike.
 */
let endOffset = 480;
/** A new scroll to the end each time (the list retries a failed page once per scroll). */
const scrollToEnd = () => scrollTo((endOffset += 1));

it('shows the province grid, the total and the first stores', async () => {
  brandPageOpen();
  await openPage();
  expect(counts).toHaveBeenCalledWith('mc');
  expect(storePages).toHaveBeenCalledWith('mc', 1);
  expect(
    [0, 1, 2, 3].map((index) => [
      text(`brandShops.grid.${index}.province`),
      text(`brandShops.grid.${index}.count`),
    ]),
  ).toEqual([
    ['浙江', '12'],
    ['江苏', '10'],
    ['', '3'],
    ['上海', '0'],
  ]);
  expect(screen.getByTestId('brandShops.total')).toHaveTextContent('全国现有门店120家');
  expect(storeTitles()).toHaveLength(15);
  expect(text('brandShops.store.0.city')).toBe('杭州市');
});

it('pages on at the end: a full page leaves more, a short one ends the list', async () => {
  brandPageOpen();
  await openPage();
  // Queued for the next two requests: page 2 is full with 15 stores, so page 3 is still asked for;
  // page 3 is empty, which ends the list.
  storePages.mockResolvedValueOnce(page(stores(16, 15))).mockResolvedValueOnce(page([]));
  await scrollToEnd();
  expect(storeTitles()).toHaveLength(30);
  await scrollToEnd();
  expect(storePages.mock.calls.map(([, number]) => number)).toEqual([1, 2, 3]);
  expect(storeTitles()).toHaveLength(30);
  expect(screen.getByText('没有更多内容了!')).toBeTruthy();
  // One more scroll after the end notice must not send a fourth request.
  await scrollToEnd();
  expect(storePages).toHaveBeenCalledTimes(3);
});

it('asks for the same page again after a failed load-more', async () => {
  brandPageOpen();
  await openPage();
  storePages
    .mockResolvedValueOnce(failed('请求超时', 'transport'))
    .mockResolvedValueOnce(page(stores(16, 3)));
  await scrollToEnd();
  expect(storeTitles()).toHaveLength(15);
  await scrollToEnd();
  // A failure does not use up the page number: page 2 is requested twice, and its 3 stores then
  // bring the 15 to 18.
  expect(storePages.mock.calls.map(([, number]) => number)).toEqual([1, 2, 2]);
  expect(storeTitles()).toHaveLength(18);
});

it('loads no more without store counts, while a pull still reloads page 1', async () => {
  brandPageOpen();
  // Overrides the four default rows before the page opens, as the counts are requested on opening.
  answerCounts([]);
  await openPage();
  expect(screen.queryByTestId('brandShops.grid.0')).toBeNull();
  await scrollToEnd();
  expect(storePages).toHaveBeenCalledTimes(1);
  storePages.mockResolvedValueOnce(page(stores(100, 2)));
  // The list was left at its end, and a pull to refresh starts from the top, so it is scrolled
  // back first.
  await scrollTo(0);
  const finger = putFinger(screen.getByTestId('brandShops.refresh'), 100);
  for (const y of [120, 200, 300, 400]) finger.moveTo(y);
  await act(async () => finger.release());
  // Page 1 was fetched twice, and its new stores replace the old ones instead of joining them. The
  // province counts are not part of the pull.
  expect(storePages.mock.calls.map(([, number]) => number)).toEqual([1, 1]);
  expect(storeTitles()).toEqual(['门店100', '门店101']);
  expect(counts).toHaveBeenCalledTimes(1);
});

it('shows the lists of the last opening until the new answers arrive', async () => {
  const controller = brandPageOpen();
  await openPage();
  expect(controller.shopList).toHaveLength(15);
  // Neither request will answer during the second opening, so whatever it shows must come from the
  // lists the controller still holds.
  counts.mockReturnValue(new Promise(() => {}));
  storePages.mockReturnValue(new Promise(() => {}));
  await openPage();
  expect(storeTitles()).toHaveLength(15);
  expect(text('brandShops.grid.0.province')).toBe('浙江');
});

it('shows an empty page, asking for nothing, when no brand page of the brand is open', async () => {
  // No controller was registered for this key, so there is nothing to send requests through; the
  // total still works because its number comes with the route.
  await openPage({ loginName: 'other', shopNum: '5' });
  expect(counts).not.toHaveBeenCalled();
  expect(storePages).not.toHaveBeenCalled();
  expect(screen.getByTestId('brandShops.total')).toHaveTextContent('全国现有门店5家');
});

it("reopened without the count (from its address), shows the brand record's once it arrives", async () => {
  jest
    .spyOn(brandApi, 'brandInfo')
    .mockResolvedValue(succeeded(BrandInfoEntity.fromJson({ brandInfo: { shopNum: '88' } })!));
  const controller = brandPageOpen();
  await openPage({ loginName: 'mc' });
  // Without shopNum in the route the total has no number between its words. The record's "88"
  // fills the gap once getBrandInfo has stored it, without reopening the page.
  expect(screen.getByTestId('brandShops.total')).toHaveTextContent('全国现有门店家');
  await act(async () => void (await controller.getBrandInfo('mc')));
  expect(screen.getByTestId('brandShops.total')).toHaveTextContent('全国现有门店88家');
});
