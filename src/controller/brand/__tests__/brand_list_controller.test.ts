/*
 * Checks how the brand list loads, pages and reports its end, with `brandApi` answering from
 * prepared pages. A test passes one mutable query and often a `RefreshController` to the
 * controller, then reads the rows, the empty-view flag and the header or footer status. With
 * `getBrandList` the caller sets `query.page`; `refresh` and `loadMore` do the counting
 * themselves. Several tests hold an answer back to show that a reload or a changed filter makes it
 * stale.
 */
import { type ApiOutcome, failed, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';
import { RefreshController } from '@/base/refresh_controller';
import { BrandListController } from '@/controller/brand/brand_list_controller';
import { BrandListModel } from '@/entity/brand/brand_list_item_entity';
import { BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';

afterEach(() => jest.restoreAllMocks());

/**
 * `from` shifts the names so that pages can be told apart: `rows(4, 15)` holds b15 to b18.
 */
const rows = (count: number, from = 0) =>
  succeeded(
    BrandListModel.fromJson({
      items: Array.from({ length: count }, (_, i) => ({ loginName: `b${from + i}` })),
    })!,
  );
const names = (controller: BrandListController) => controller.brandList.map((row) => row.loginName);

it('replaces with page 1, appends later pages and ends at a page shorter than the page size', async () => {
  // Copies the page number at the moment of the call. The spy's own record keeps references, and
  // the query is changed between loads.
  const pagesAsked: number[] = [];
  // 15 rows fill a page and leave the footer idle; the 4 that follow are short of a page and end
  // the list at 19.
  const answers = [rows(15), rows(4, 15)];
  jest.spyOn(brandApi, 'brandList').mockImplementation(async (sent) => {
    pagesAsked.push(sent.page);
    return answers.shift()!;
  });
  const refresh = new RefreshController();
  const controller = new BrandListController();
  const query = new BrandListRequestEntity({ industry: '12' });
  await controller.getBrandList(query, { refreshController: refresh });
  expect(refresh.footerStatus).toBe('idle');
  query.page += 1;
  await controller.getBrandList(query, { refreshController: refresh });
  expect(pagesAsked).toEqual([1, 2]);
  expect(names(controller)).toHaveLength(19);
  expect(refresh.footerStatus).toBe('noMore');
  expect(controller.isShowEmptyView).toBe(false);
});

it('shows the empty view only after an empty first page; an empty later page keeps the rows', async () => {
  jest
    .spyOn(brandApi, 'brandList')
    .mockResolvedValueOnce(rows(15))
    .mockResolvedValueOnce(rows(0))
    .mockResolvedValueOnce(rows(0));
  const refresh = new RefreshController();
  const controller = new BrandListController();
  const query = new BrandListRequestEntity();
  // Nothing has been loaded yet, so the list is empty without having been found empty. Showing the
  // view here would flash it before the first answer.
  expect(controller.isShowEmptyView).toBe(false);
  await controller.getBrandList(query, { refreshController: refresh });
  query.page = 2;
  await controller.getBrandList(query, { refreshController: refresh });
  // The empty second page ends the list but removes nothing. The same empty answer for page 1,
  // below, replaces the 15 rows and brings up the empty view.
  expect(names(controller)).toHaveLength(15);
  expect(controller.isShowEmptyView).toBe(false);
  expect(refresh.footerStatus).toBe('noMore');
  query.page = 1;
  await controller.getBrandList(query, { refreshController: refresh });
  expect(controller.isShowEmptyView).toBe(true);
  expect(refresh.footerStatus).toBe('noMore');
});

it('changes nothing after a failure but ends the load', async () => {
  const list = jest
    .spyOn(brandApi, 'brandList')
    .mockResolvedValueOnce(rows(15))
    .mockResolvedValueOnce(failed('x'));
  const refresh = new RefreshController();
  const controller = new BrandListController();
  const query = new BrandListRequestEntity();
  await controller.getBrandList(query, { refreshController: refresh });
  // Puts the header into a refresh, which the failed load has to end; otherwise its spinner would
  // stay.
  refresh.requestRefresh();
  query.page = 1;
  await controller.getBrandList(query, { refreshController: refresh });
  expect(list).toHaveBeenCalledTimes(2);
  expect(names(controller)).toHaveLength(15);
  // The header ends as completed, not failed, although the request failed and the old rows remain.
  expect(refresh.headerStatus).toBe('completed');
});

it('asks brand/match for a match, and six rows without a footer for the recommendations', async () => {
  const match = jest.spyOn(brandApi, 'brandMatch').mockResolvedValue(rows(2));
  const list = jest.spyOn(brandApi, 'brandList').mockResolvedValue(rows(2));
  const controller = new BrandListController();
  // `isMatch` alone selects the other endpoint. Neither load here passes a `RefreshController`, so
  // the controller must cope without a footer to report to.
  await controller.getBrandList(new BrandListRequestEntity({ city: '310100' }), { isMatch: true });
  expect(match).toHaveBeenCalledTimes(1);
  const recommended = new BrandListRequestEntity({
    loginName: 'b1',
    subIndustry: '7',
    sort: 'index',
    offset: 6,
  });
  await controller.getBrandList(recommended);
  // The recommendation query has to arrive unchanged, with its own size of 6 in `offset`, and as
  // page 1.
  expect(list.mock.calls[0]![0].toMap()).toEqual({ ...recommended.toMap(), page: 1 });
  expect(names(controller)).toEqual(['b0', 'b1']);
});

it('drops the answer of a load-more that a reload overtook', async () => {
  let answerMore: (outcome: ApiOutcome<BrandListModel>) => void = () => {};
  jest
    .spyOn(brandApi, 'brandList')
    .mockResolvedValueOnce(rows(15))
    .mockReturnValueOnce(new Promise((resolve) => (answerMore = resolve)))
    .mockResolvedValueOnce(rows(3, 100));
  const refresh = new RefreshController();
  const controller = new BrandListController();
  const query = new BrandListRequestEntity();
  await controller.getBrandList(query, { refreshController: refresh });
  query.page = 2;
  // Not awaited: the request for page 2 stays open while the reload below finishes.
  const more = controller.getBrandList(query, { refreshController: refresh });
  query.page = 1;
  await controller.getBrandList(query, { refreshController: refresh });
  // Page 2 answers last, with b15 to b29. Appending them would mix rows of the old list into the
  // reloaded one, so b100 to b102 must stay alone.
  answerMore(rows(15, 15));
  await more;
  expect(names(controller)).toEqual(['b100', 'b101', 'b102']);
});

it('asks a failed load-more again for the same page and keeps the rows meanwhile', async () => {
  const pagesAsked: number[] = [];
  const answers = [rows(15), failed('x'), rows(15, 15)];
  jest.spyOn(brandApi, 'brandList').mockImplementation(async (sent) => {
    pagesAsked.push(sent.page);
    return answers.shift()!;
  });
  const refresh = new RefreshController();
  const controller = new BrandListController();
  const query = new BrandListRequestEntity();
  await controller.getBrandList(query, { refreshController: refresh });
  for (let more = 0; more < 2; more++) {
    // Sets the footer loading, as a pull at the end of the list does, so that each answer has a
    // load to end.
    refresh.startLoading();
    // The page is raised on every attempt, also after the failure. Twice from 1 would make 3, yet
    // the second attempt must ask for page 2 again, as page 3 would leave a gap of 15 rows.
    query.page += 1;
    await controller.getBrandList(query, { refreshController: refresh });
    if (more === 0) {
      expect(refresh.footerStatus).toBe('failed');
      expect(names(controller)).toHaveLength(15);
    }
  }
  expect(pagesAsked).toEqual([1, 2, 2]);
  expect(names(controller)).toHaveLength(30);
  // The caller's query is corrected too, so its next increment continues from the page really
  // loaded.
  expect(query.page).toBe(2);
});

it('leaves load-more open after a full page and ends at the empty page after it', async () => {
  // A full page of 15 cannot show whether more rows follow, so a list of exactly 15 takes one
  // further, empty request to end.
  jest.spyOn(brandApi, 'brandList').mockResolvedValueOnce(rows(15)).mockResolvedValueOnce(rows(0));
  const refresh = new RefreshController();
  const controller = new BrandListController();
  const query = new BrandListRequestEntity();
  await controller.getBrandList(query, { refreshController: refresh });
  expect(refresh.footerStatus).toBe('idle');
  refresh.startLoading();
  query.page += 1;
  await controller.getBrandList(query, { refreshController: refresh });
  expect(refresh.footerStatus).toBe('noMore');
  expect(controller.isShowEmptyView).toBe(false);
});

it('drops the answer on its way when the page changed a filter, and ends its load', async () => {
  let answerOld: (outcome: ApiOutcome<BrandListModel>) => void = () => {};
  jest
    .spyOn(brandApi, 'brandList')
    .mockResolvedValueOnce(rows(15))
    .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
  const refresh = new RefreshController();
  const controller = new BrandListController();
  const query = new BrandListRequestEntity({ industry: '1' });
  await controller.getBrandList(query, { refreshController: refresh });
  refresh.startLoading();
  query.page += 1;
  const more = controller.getBrandList(query, { refreshController: refresh });
  query.money = '4';
  // Called after the filter has changed and before any new request. The footer is released at once
  // instead of waiting for the old answer.
  controller.queryChanged();
  expect(refresh.footerStatus).toBe('idle');
  // These rows belong to the query without `money`, so they are dropped and the first 15 stay.
  answerOld(rows(15, 15));
  await more;
  expect(names(controller)).toHaveLength(15);
});

it('counts the pages itself when asked for a refresh or the next page, and writes the number it sends', async () => {
  const pagesAsked: number[] = [];
  jest.spyOn(brandApi, 'brandList').mockImplementation(async (sent) => {
    pagesAsked.push(sent.page);
    // Puts the page number into the names: page 1 gives b100 to b114, page 2 starts at b200. The
    // last check can thus tell that the final refresh kept page 1 alone.
    return rows(15, sent.page * 100);
  });
  const refresh = new RefreshController();
  const controller = new BrandListController();
  const query = new BrandListRequestEntity({ industry: '12' });
  await controller.refresh(query, { refreshController: refresh });
  for (let more = 0; more < 2; more++) {
    refresh.startLoading();
    await controller.loadMore(query, { refreshController: refresh });
  }
  // The test never touches `query.page` here; one refresh and two load-mores have written 1, 2 and
  // 3 into it.
  expect(query.page).toBe(3);
  await controller.refresh(query, { refreshController: refresh });
  expect(pagesAsked).toEqual([1, 2, 3, 1]);
  expect(query.page).toBe(1);
  expect(names(controller)).toEqual(Array.from({ length: 15 }, (_, i) => `b${100 + i}`));
});
