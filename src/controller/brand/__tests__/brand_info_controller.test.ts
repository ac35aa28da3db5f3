/*
 * Drives BrandInfoController against stubbed brand and mutual APIs: the brand detail with its
 * banner and badges, the lists, and the favourite and phone actions. A test fixes what a request
 * answers, calls the controller method and then reads the controller's fields, the recorded toasts
 * or the statuses of a RefreshController. Where timing matters, the answer is a promise the test
 * resolves by hand, so the state in between can be seen.
 */
import { failed, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';
import { mutualApi } from '@/http/api/mutual';
import { RefreshController } from '@/base/refresh_controller';
import { BrandInfoController } from '@/controller/brand/brand_info_controller';
import { BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { BrandNewsListModel } from '@/entity/brand/brand_news_item_entity';
import { BrandShopListModel } from '@/entity/brand/brand_shop_info_entity';
import { BrandVideoListModel } from '@/entity/brand/brand_video_item_entity';
import { BrandFeeEntity } from '@/entity/brand/brand_fee_entity';

import { setUpRecordedFeedback } from '../../../../test/helpers/recording_feedback';

/**
 * Several tests expect exactly the toasts they caused, or none, so the record has to start empty
 * for each test.
 */
const feedback = setUpRecordedFeedback();

// Puts the real API methods back; otherwise an answer stubbed in one test would still be given in
// the next.
afterEach(() => jest.restoreAllMocks());

const detail = (json: object) => BrandInfoEntity.fromJson(json)!;
/**
 * A detail that arrives sets off a badge request, so tests that load one stub this call too. The
 * spy is returned for tests that check whether and when it was called.
 */
const tagsOff = () =>
  jest
    .spyOn(brandApi, 'brandTags')
    .mockResolvedValue(succeeded({ businessFiling: false, markHolder: false }));

describe('the detail', () => {
  it('puts the top video first in the banner, with an empty caption', async () => {
    tagsOff();
    jest.spyOn(brandApi, 'brandInfo').mockResolvedValue(
      succeeded(
        detail({
          topVideo: { videoPath: 'v.mp4', coverPath: 'c.png' },
          brandImage: [{ picPath: 'a.png', picTitle: 'A' }, { picPath: 'b.png' }],
        }),
      ),
    );
    const controller = new BrandInfoController('b1');
    await controller.getBrandInfo('b1');
    // One video and two pictures make three entries. The video's entry carries its videoPath, not
    // its coverPath, and the pictures keep the order of the answer.
    expect(controller.bannerList.map((item) => [item.picPath, item.picTitle, item.isVideo])).toEqual([
      ['v.mp4', '', true],
      ['a.png', 'A', false],
      ['b.png', '', false],
    ]);
  });

  it('gives an empty banner without pictures or top video, and asks for the badges after the detail', async () => {
    const tags = tagsOff();
    const info = jest.spyOn(brandApi, 'brandInfo').mockResolvedValue(succeeded(detail({})));
    const controller = new BrandInfoController('b1');
    await controller.getBrandInfo('b1');
    expect(controller.bannerList).toEqual([]);
    expect(tags).toHaveBeenCalledWith('b1');
    // Jest numbers the calls of all mocks from one shared counter, so the two spies' numbers can
    // be compared to prove the order.
    expect(info.mock.invocationCallOrder[0]!).toBeLessThan(tags.mock.invocationCallOrder[0]!);
  });

  // The favourite changes while the badge request is still open. If the badges were merged into
  // the record as it stood when they were requested, collect would fall back to false here.
  it('applies the badges to the record that is current when they arrive', async () => {
    let answerTags: (flags: { businessFiling: boolean; markHolder: boolean }) => void = () => {};
    // Stays pending until answerTags is called. That getBrandInfo still finishes below shows that
    // it does not wait for the badges.
    jest
      .spyOn(brandApi, 'brandTags')
      .mockReturnValue(new Promise((resolve) => (answerTags = (value) => resolve(succeeded(value)))));
    jest.spyOn(brandApi, 'brandInfo').mockResolvedValue(succeeded(detail({ collect: false })));
    jest.spyOn(mutualApi, 'collectAdd').mockResolvedValue(succeeded(true));
    const controller = new BrandInfoController('b1');
    await controller.getBrandInfo('b1');
    await controller.addOrDelCollect('b1');
    answerTags({ businessFiling: true, markHolder: false });
    // No promise the test holds covers the badge request, so this gives its continuation a turn
    // before the record is read.
    await new Promise(process.nextTick);
    expect(controller.brandDetail.collect).toBe(true);
    expect(controller.brandDetail.businessFiling).toBe(true);
    expect(controller.brandDetail.markHolder).toBe(false);
  });

  // Of the three failures only the refusal is toasted by the controller; the other two must leave
  // the toasts empty.
  it.each([
    ['a refusal', failed('品牌不存在'), ['品牌不存在']],
    ['a transport failure, which the client has shown', failed('连接超时', 'transport'), []],
    ['an answer that does not read', failed('未知错误', 'unreadable'), []],
  ])('keeps the empty record after %s', async (_, outcome, toasts) => {
    const tags = tagsOff();
    jest.spyOn(brandApi, 'brandInfo').mockResolvedValue(outcome);
    const controller = new BrandInfoController('b1');
    const before = controller.brandDetail;
    await controller.getBrandInfo('b1');
    // Compares identity: the record must be the same object, not a fresh empty one.
    expect(controller.brandDetail).toBe(before);
    expect(feedback.toasts).toEqual(toasts);
    expect(tags).not.toHaveBeenCalled();
    expect([controller.hasDetail, controller.detailFailed]).toEqual([false, true]);
  });

  it('counts the records that arrive, not their updates in place, and clears a failure when asked again', async () => {
    tagsOff();
    jest.spyOn(mutualApi, 'collectAdd').mockResolvedValue(succeeded(true));
    const info = jest.spyOn(brandApi, 'brandInfo').mockResolvedValue(failed('服务繁忙'));
    const controller = new BrandInfoController('b1');
    await controller.getBrandInfo('b1');
    expect(controller.detailAnswers).toBe(0);

    let answer: () => void = () => {};
    // Held open so the flag can be read while the second request is on its way.
    info.mockReturnValue(new Promise((resolve) => (answer = () => resolve(succeeded(detail({}))))));
    const asked = controller.getBrandInfo('b1');
    // Read with no await after the call, so the old failure must be cleared before getBrandInfo
    // first waits.
    expect(controller.detailFailed).toBe(false);
    answer();
    await asked;
    // Lets the badges land first, so that both kinds of update in place, badges and favourite,
    // have happened before the count is read.
    await new Promise(process.nextTick);
    await controller.addOrDelCollect('b1');
    // One failure, one record and two updates in place leave detailAnswers at 1.
    expect([controller.hasDetail, controller.detailAnswers, controller.brandDetail.collect]).toEqual([
      true,
      1,
      true,
    ]);

    // A later failure keeps the record that is there.
    info.mockResolvedValue(failed('服务繁忙'));
    await controller.getBrandInfo('b1');
    // The two flags are independent: with a record loaded and a later request failed, both are
    // true.
    expect([controller.hasDetail, controller.detailFailed]).toEqual([true, true]);
  });
});

describe('lists', () => {
  const news = (titles: string[]) =>
    BrandNewsListModel.fromJson({ items: titles.map((newsTitle) => ({ newsTitle })) })!;

  // Only type 1 fills newsList; types 0 and 2 share companyNewsList. The other list must stay
  // empty, so an answer never lands in both.
  it.each([
    [1, 'newsList', 'companyNewsList'],
    [0, 'companyNewsList', 'newsList'],
    [2, 'companyNewsList', 'newsList'],
  ] as const)('puts news type %s into %s', async (newType, filled, untouched) => {
    jest.spyOn(brandApi, 'news').mockResolvedValue(succeeded(news(['n1'])));
    const controller = new BrandInfoController('b1');
    await controller.getNewsList('b1', { newType });
    expect(controller[filled].map((item) => item.newsTitle)).toEqual(['n1']);
    expect(controller[untouched]).toEqual([]);
  });

  it('asks for fifteen diaries by default; a page without items empties the list, a failure keeps it', async () => {
    const request = jest.spyOn(brandApi, 'news').mockResolvedValue(succeeded(news(['d1'])));
    const controller = new BrandInfoController('b1');
    await controller.getNewsList('b1');
    // Without options the answer goes to newsList, as type 1 does above.
    expect(request).toHaveBeenLastCalledWith('b1', 1, 15);
    request.mockResolvedValue(failed('x'));
    await controller.getNewsList('b1');
    expect(controller.newsList).toHaveLength(1);
    // This answer succeeds but has no items, which counts as an empty list. The failure before it
    // left the one row in place.
    request.mockResolvedValue(succeeded(BrandNewsListModel.fromJson({ page: 1 })!));
    await controller.getNewsList('b1');
    expect(controller.newsList).toEqual([]);
  });

  it('replaces the video list with each answer', async () => {
    const videos = BrandVideoListModel.fromJson({ items: [{ videoId: 'v1' }, { videoId: 'v2' }] })!;
    jest.spyOn(brandApi, 'videos').mockResolvedValue(succeeded(videos));
    const controller = new BrandInfoController('b1');
    await controller.getVideoList('b1');
    expect(controller.videoList.map((video) => video.videoId)).toEqual(['v1', 'v2']);
  });

  it('turns each city level into a cost row', async () => {
    const fees = [{ totalFee: '10' }, { totalFee: '8' }].map((json) => BrandFeeEntity.fromJson(json)!);
    jest.spyOn(brandApi, 'fees').mockResolvedValue(succeeded(fees));
    const controller = new BrandInfoController('b1');
    await controller.getFeeInfo('b1');
    // The first cell of a row is the total fee with 万 appended, so "10" becomes "10万"; rows keep
    // the order of the answer.
    expect(controller.brandFeeList.map((row) => row[0])).toEqual(['10万', '8万']);
  });
});

describe('the store rows', () => {
  // Titles go on from `from`, so page(3, 15) holds s15, s16 and s17, as a second page would after
  // 15 rows.
  const page = (count: number, from = 0) =>
    succeeded(
      BrandShopListModel.fromJson({
        items: Array.from({ length: count }, (_, i) => ({ title: `s${from + i}` })),
      })!,
    );

  it('replaces with page 1, appends page 2 and ends the list at a short page', async () => {
    const stores = jest
      .spyOn(brandApi, 'stores')
      .mockResolvedValueOnce(page(15))
      .mockResolvedValueOnce(page(3, 15));
    const refresh = new RefreshController();
    const controller = new BrandInfoController('b1');
    // RefreshController ignores the end of a refresh unless its header is refreshing, so without
    // this call the header would stay idle and never reach completed.
    refresh.requestRefresh();
    await controller.getShopList('b1', refresh, 1);
    expect(controller.shopList).toHaveLength(15);
    // A page of 15 counts as full, so the footer goes back to idle and more can be loaded. The
    // header is read straight after the load because it settles to idle after 300 ms.
    expect([refresh.footerStatus, refresh.headerStatus]).toEqual(['idle', 'completed']);
    await controller.getShopList('b1', refresh, 2);
    expect(stores.mock.calls).toEqual([
      ['b1', 1],
      ['b1', 2],
    ]);
    expect(controller.shopList).toHaveLength(18);
    // The second page brought 3 rows, fewer than 15, which ends the list at 15 + 3 = 18.
    expect(refresh.footerStatus).toBe('noMore');
  });

  it('leaves the rows as they were after a failed page 2, with the footer failed, and asks for it again', async () => {
    const stores = jest
      .spyOn(brandApi, 'stores')
      .mockResolvedValueOnce(page(15))
      .mockResolvedValueOnce(failed('未知错误', 'unreadable'))
      .mockResolvedValueOnce(page(2, 15));
    const refresh = new RefreshController();
    const controller = new BrandInfoController('b1');
    await controller.getShopList('b1', refresh, 1);
    await controller.getShopList('b1', refresh, 2);
    expect(controller.shopList).toHaveLength(15);
    expect(refresh.footerStatus).toBe('failed');
    // The caller has counted on to page 3 although page 2 never arrived. The controller must ask
    // for page 2 again, or that page's rows would be missing from the list.
    await controller.getShopList('b1', refresh, 3);
    expect(stores.mock.calls.map(([, number]) => number)).toEqual([1, 2, 2]);
    // The 15 rows of page 1 and the 2 of the repeated page 2; the failed attempt added nothing.
    expect(controller.shopList).toHaveLength(17);
  });
});

describe('favourite and call', () => {
  // An undefined flag is treated as not collected, so the first tap adds.
  it.each([
    [true, 'collectDel', false],
    [false, 'collectAdd', true],
    [undefined, 'collectAdd', true],
  ] as const)('with collect %s sends %s and then shows %s', async (collect, sent, after) => {
    // The badges fail here on purpose of no effect: the detail and its collect flag are still
    // usable.
    jest.spyOn(brandApi, 'brandTags').mockResolvedValue(failed('x'));
    jest.spyOn(brandApi, 'brandInfo').mockResolvedValue(succeeded(detail({ collect })));
    const add = jest.spyOn(mutualApi, 'collectAdd').mockResolvedValue(succeeded(true));
    const del = jest.spyOn(mutualApi, 'collectDel').mockResolvedValue(succeeded(true));
    const controller = new BrandInfoController('b1');
    await controller.getBrandInfo('b1');
    await controller.addOrDelCollect('b1');
    expect((sent === 'collectAdd' ? add : del).mock.calls).toEqual([['b1']]);
    expect(controller.brandDetail.collect).toBe(after);
  });

  it('keeps the flag and shows nothing when the request fails', async () => {
    jest.spyOn(mutualApi, 'collectAdd').mockResolvedValue(failed('未登录'));
    const controller = new BrandInfoController('b1');
    await controller.addOrDelCollect('b1');
    expect(controller.brandDetail.collect).toBeUndefined();
    // Unlike a refused detail request, a refused favourite is not toasted by the controller.
    expect(feedback.toasts).toEqual([]);
  });

  it('sends one request for taps while one is on its way; the icon follows its answer', async () => {
    const add = jest.spyOn(mutualApi, 'collectAdd').mockResolvedValue(succeeded(true));
    const del = jest.spyOn(mutualApi, 'collectDel').mockResolvedValue(failed('稍后再试'));
    const controller = new BrandInfoController('b1');
    // All three calls start before the first answer arrives, so the second and third must be
    // dropped.
    await Promise.all([1, 2, 3].map(() => controller.addOrDelCollect('b1')));
    expect(add).toHaveBeenCalledTimes(1);
    expect(controller.brandDetail.collect).toBe(true);

    // Once answered, the next tap goes the other way; a refusal leaves the icon, and the tap after asks again.
    await controller.addOrDelCollect('b1');
    // The refusal must also free the controller for a new request, or this tap would send nothing.
    await controller.addOrDelCollect('b1');
    // The two later taps account for both calls, so the taps dropped earlier were not kept and
    // sent afterwards.
    expect(del).toHaveBeenCalledTimes(2);
    expect(controller.brandDetail.collect).toBe(true);
  });

  it('hands the number to the caller, and nothing after a failure', async () => {
    const phone = jest.spyOn(brandApi, 'phone').mockResolvedValue(succeeded(''));
    const controller = new BrandInfoController('b1');
    const heard: string[] = [];
    await controller.getBrandMobile('b1', (mobile) => heard.push(mobile));
    phone.mockResolvedValue(failed('x'));
    await controller.getBrandMobile('b1', (mobile) => heard.push(mobile));
    // Two calls leave one entry: the success reached the callback and the failure did not.
    expect(heard).toEqual(['']);
  });
});
