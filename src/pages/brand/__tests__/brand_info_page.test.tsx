/*
 * Opens the brand page through the app's own navigation, with the brand, favourite, consult,
 * profile and sign-in calls replaced by spies, and checks what it shows and what it sends. The
 * detail request stays unanswered unless a test answers it, so the state before the record is the
 * starting point. Answers are set up before the page opens or before the press that triggers them,
 * and an async act then lets them land. Tests about late answers keep a promise's resolver and
 * call it only after the page has left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { BrandListModel } from '@/entity/brand/brand_list_item_entity';
import { BrandNewsListModel } from '@/entity/brand/brand_news_item_entity';
import { BrandVideoListModel } from '@/entity/brand/brand_video_item_entity';
import { type ApiOutcome, failed, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';
import { consultApi } from '@/http/api/consult';
import { findBrandInfoController } from '@/controller/brand/use_brand_info_controller';
import { mutualApi } from '@/http/api/mutual';
import { BrandItemModel } from '@/model/home/brand_model';
import { LoginInfoMode } from '@/model/login_info_mode';
import { Nav, RoutePath } from '@/navigation/route_path';
import { SessionStore } from '@/store/session_store';
import { LoginVM } from '@/view_model/login_vm';
import { MineVM } from '@/view_model/mine_vm';
import { toastState } from '@/widgets/feedback/vl_toast';

import { holdNetworkImages } from '../../../../test/helpers/held_images';
import { fakeTimersKeepingIo } from '../../../../test/helpers/fake_clock';
import { closeAllOverlays } from '../../../../test/helpers/overlays';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';
import { resetSession } from '../../../../test/helpers/session';

holdNetworkImages();

/**
 * The tests read several values back: two pictures turn the banner counter into "1/2", and
 * appSubIndustry "1203" reappears as subIndustry in the recommendation request.
 */
const DETAIL = {
  collect: false,
  qrCode: 'https://m/b1',
  brandInfo: {
    loginName: 'b1',
    brandName: '蜜茶',
    feeShow: '1',
    appSubIndustry: '1203',
    moneyMin: '5',
    moneyMax: '10',
    shopNum: '35',
  },
  brandFee: { joinFeeEx: '3万', useFee: '0' },
  brandImage: [{ picPath: 'https://img/1.png' }, { picPath: 'https://img/2.png' }],
};

/**
 * Filled anew before each test, since restoreAllMocks removes the spies after each one.
 */
let calls: {
  info: jest.SpyInstance;
  tags: jest.SpyInstance;
  news: jest.SpyInstance;
  videos: jest.SpyInstance;
  list: jest.SpyInstance;
};

/**
 * Replaces the unanswered default. It affects only requests sent afterwards, so it is called
 * before openPage or before a retry press. The json goes through the real fromJson, so the page
 * gets an entity and not a plain object.
 */
function answerDetail(json: object = DETAIL): void {
  calls.info.mockResolvedValue(succeeded(BrandInfoEntity.fromJson(json)!));
}

beforeEach(() => {
  resetSession();
  // The promise for the detail never settles, which keeps the page in its waiting state. The other
  // four requests answer at once, so anything missing from the screen by default is missing for
  // want of the detail.
  calls = {
    info: jest.spyOn(brandApi, 'brandInfo').mockReturnValue(new Promise(() => {})),
    tags: jest
      .spyOn(brandApi, 'brandTags')
      .mockResolvedValue(succeeded({ businessFiling: true, markHolder: false })),
    news: jest
      .spyOn(brandApi, 'news')
      .mockResolvedValue(succeeded(BrandNewsListModel.fromJson({ items: [] })!)),
    videos: jest
      .spyOn(brandApi, 'videos')
      .mockResolvedValue(succeeded(BrandVideoListModel.fromJson({ items: [] })!)),
    list: jest
      .spyOn(brandApi, 'brandList')
      .mockResolvedValue(
        succeeded(BrandListModel.fromJson({ items: [{ loginName: 'r1', brandName: '推荐一' }] })!),
      ),
  };
});

afterEach(() => {
  // Overlays are closed first, while the test's clock and spies are still in place.
  closeAllOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openPage(params: { loginName?: string } = { loginName: 'b1' }) {
  renderPage('BrandInfoPage', params);
  // The empty async act lets answers that are already resolved reach the page, and their state
  // updates render, before a test looks at the screen.
  await act(async () => {});
}

/** A tall window: the body list builds every section, the last one included, in its next batch. */
async function showAllSections() {
  // Window height and content height are both 8000, so the list takes its whole content as visible
  // and goes on rendering. Without these events the test renderer reports no sizes, and lower
  // sections might not be built.
  const body = screen.getByTestId('brand.body');
  await act(async () => {
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 8000 } } });
    fireEvent(body, 'contentSizeChange', 375, 8000);
  });
  // The remaining batch comes a little later, so this waits for the last section instead of
  // expecting it right away.
  await screen.findByTestId('brand.risk');
}

/**
 * The news endpoint serves two lists told apart by its second argument, so a plain call count
 * would mix them. Only calls with type 1 are diary requests; the page's opening request uses type
 * 0.
 */
const diaryRequests = () => calls.news.mock.calls.filter(([, newType]) => newType === 1).length;

it('shows the banner and the header from the first frame, before any answer', async () => {
  await openPage();
  expect(screen.getByTestId('brand.banner')).toBeTruthy();
  // The counter starts at picture 1 of 0 because the picture list comes with the detail, which is
  // still pending here.
  expect(screen.getByTestId('brand.banner.counter').props.children).toBe('1/0');
  expect(screen.getByTestId('brand.header.name').props.children).toBe('');
  expect(screen.getByTestId('brand.title').props.children).toBe('');
  expect(screen.queryByTestId('brand.cost')).toBeNull();
  expect(calls.info).toHaveBeenCalledWith('b1');
  // The type 0 news request goes out on opening, without waiting for the detail.
  expect(calls.news).toHaveBeenCalledWith('b1', 0, 5);
});

it('sends "" for a page opened without a brand key, and its bar finds the controller', async () => {
  answerDetail({ brandInfo: { brandName: '无名' } });
  // The explicit empty object matters: with no argument, openPage would fall back to brand "b1".
  await openPage({});
  expect(calls.info).toHaveBeenCalledWith('');
  expect(screen.getByTestId('brand.title').props.children).toBe('无名');
  expect(screen.getByTestId('brand.bottom.collect.label').props.children).toBe('收藏');
});

it('fills title, header, badges and cost section from the detail and its badges', async () => {
  answerDetail();
  await openPage();
  expect(screen.getByTestId('brand.title').props.children).toBe('蜜茶');
  expect(screen.getByTestId('brand.banner.counter').props.children).toBe('1/2');
  // The default badge answer has businessFiling true and markHolder false, so the register badge
  // appears and the owner badge does not.
  expect(screen.getByTestId('brand.header.badge.register')).toBeTruthy();
  expect(screen.queryByTestId('brand.header.badge.owner')).toBeNull();
  expect(screen.getByTestId('brand.cost')).toBeTruthy();
  expect(calls.tags).toHaveBeenCalledWith('b1');
});

// Only a plain refusal is announced by the page. Outcomes marked "unreadable" or "transport"
// expect an empty toast list, though all three lead to the same failed view.
it.each([
  ['a refusal', failed('品牌不存在'), ['品牌不存在']],
  ['an unreadable answer', failed('未知错误', 'unreadable'), []],
  ['a transport failure, which the client has shown', failed('连接超时', 'transport'), []],
])('shows the failed view after %s, and asks again when it is tapped', async (_, outcome, toasts) => {
  const shown: string[] = [];
  // Collects the texts instead of showing them, so a case can also prove that no toast was raised.
  jest.spyOn(toastState, 'show').mockImplementation((text: string) => void shown.push(text));
  calls.info.mockResolvedValue(outcome);
  await openPage();
  expect(shown).toEqual(toasts);
  expect(screen.queryByTestId('brand.body')).toBeNull();
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();

  // The good answer must be in place before the tap, because the tap itself sends the second
  // request.
  answerDetail();
  await act(async () => fireEvent.press(screen.getByTestId('page.loading.retry')));
  expect(calls.info).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('page.loading')).toBeNull();
  expect(screen.getByTestId('brand.title').props.children).toBe('蜜茶');
  expect(screen.getByTestId('brand.cost')).toBeTruthy();
});

it('sends nothing from the consult, call, favourite and share controls while it has no record', async () => {
  // Signed in on purpose: the sign-in guard would otherwise stop these controls, and the test
  // would say nothing about the missing record.
  act(() => SessionStore.instance().setLogin(true));
  const signIn = jest.spyOn(LoginVM.instance(), 'showOneKey').mockResolvedValue();
  const fetch = jest.spyOn(MineVM.instance(), 'get_mine_info');
  const collect = jest.spyOn(mutualApi, 'collectAdd');
  const phone = jest.spyOn(brandApi, 'phone');
  const share = jest.spyOn(brandApi, 'shareRecord');
  const bar = ['brand.bottom.consult', 'brand.bottom.collect', 'brand.bottom.call', 'brand.share'];
  // Before the detail has come, and after it failed (the failed view stands in for the header).
  for (const [outcome, controls] of [
    [undefined, ['brand.header.consult', ...bar]],
    [failed('服务繁忙'), bar],
  ] as const) {
    // The first round passes undefined and so keeps the never-settling default; the second
    // replaces it with a refusal before its page opens.
    if (outcome) calls.info.mockResolvedValue(outcome);
    await openPage();
    for (const control of controls) await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(screen.queryByTestId('consult.form')).toBeNull();
    // Each round needs a page of its own, since the next one has to open with a different detail
    // answer.
    screen.unmount();
  }
  // Checked after both rounds, so one stray call in either of them fails the test.
  for (const spy of [signIn, fetch, collect, phone, share]) expect(spy).not.toHaveBeenCalled();
});

it('asks for diaries and recommendations once per detail record: not before it, nor for its updates', async () => {
  // Both answers are held back and released one by one, so each request can be tied to the step
  // that caused it. The resolvers are ready before the page opens, as a promise runs its executor
  // at once.
  let answer: (outcome: ApiOutcome<BrandInfoEntity>) => void = () => {};
  let answerTags: (outcome: ApiOutcome<{ businessFiling: boolean; markHolder: boolean }>) => void = () => {};
  calls.info.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  calls.tags.mockReturnValue(new Promise((resolve) => (answerTags = resolve)));
  jest.spyOn(mutualApi, 'collectAdd').mockResolvedValue(succeeded(true));
  act(() => SessionStore.instance().setLogin(true));
  await openPage();
  // The sections have to be built before the detail comes; otherwise zero requests could simply
  // mean that the lists were not mounted yet.
  await showAllSections();
  expect(calls.list).not.toHaveBeenCalled();
  expect(diaryRequests()).toBe(0);

  await act(async () => answer(succeeded(BrandInfoEntity.fromJson(DETAIL)!)));
  expect(calls.list).toHaveBeenCalledTimes(1);
  expect(diaryRequests()).toBe(1);
  // The sub-industry is taken from the record. toEqual treats an undefined property like an absent
  // one, so the undefined entries only demand that these filters carry no value.
  expect(calls.list.mock.calls[0]![0].toMap()).toEqual({
    loginName: 'b1',
    province: undefined,
    city: undefined,
    industry: undefined,
    subIndustry: '1203',
    money: undefined,
    way: undefined,
    sort: 'index',
    keyword: undefined,
    page: 1,
    offset: 6,
  });
  expect(screen.getByTestId('brand.recommend.0.card.name').props.children).toBe('推荐一');

  // A badge answer and a favourite both change what is shown of the brand without fetching it
  // again, so the request counts must stay at one.
  await act(async () => answerTags(succeeded({ businessFiling: true, markHolder: true })));
  await act(async () => fireEvent.press(screen.getByTestId('brand.bottom.collect')));
  expect(screen.getByTestId('brand.bottom.collect.label').props.children).toBe('已收藏');
  expect(calls.list).toHaveBeenCalledTimes(1);
  expect(diaryRequests()).toBe(1);
  // Two news calls in total: the type 0 list from the opening and the single diary request.
  expect(calls.news).toHaveBeenCalledTimes(2);

  // A further page of the brand fetches a new record: both lists are asked for again.
  const controller = findBrandInfoController('b1')!;
  // The values equal those of the first answer, so it is the newly fetched record, and not a
  // changed sub-industry, that makes both lists ask again.
  calls.info.mockResolvedValue(succeeded(BrandInfoEntity.fromJson(DETAIL)!));
  await act(() => controller.getBrandInfo('b1'));
  expect(calls.list).toHaveBeenCalledTimes(2);
  expect(diaryRequests()).toBe(2);
  // The videos do not follow the record: they were requested once and the second detail leaves
  // that count alone.
  expect(calls.videos).toHaveBeenCalledTimes(1);
});

it('asks for no recommendations for a record without a sub-industry', async () => {
  // Only the sub-industry is blanked. The diary request still goes out, which shows that the
  // record arrived and that the missing recommendations come from the empty value alone.
  answerDetail({ ...DETAIL, brandInfo: { ...DETAIL.brandInfo, appSubIndustry: '' } });
  await openPage();
  await showAllSections();
  expect(diaryRequests()).toBe(1);
  expect(calls.list).not.toHaveBeenCalled();
  expect(screen.queryByTestId('brand.recommend')).toBeNull();
});

it('opens the store page with the page key before the detail has come', async () => {
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
  await openPage();
  await showAllSections();
  fireEvent.press(screen.getByTestId('brand.stores.open'));
  // The key comes from the route, so it is known already; shopNum belongs to the detail and is
  // still undefined at this point.
  expect(push).toHaveBeenCalledWith('BrandInfoShopInfoPage', { loginName: 'b1', shopNum: undefined });
});

it('opens the cost table from anywhere on the cost section', async () => {
  answerDetail();
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
  await openPage();
  fireEvent.press(screen.getByTestId('brand.cost.open'));
  expect(push).toHaveBeenCalledWith('BrandInvestCostDetailPage', { loginName: 'b1' });
});

describe('share', () => {
  it('opens the link sheet with the share record', async () => {
    const record = BrandItemModel.fromJson({ loginName: 'b1', brandName: '蜜茶', qrCode: 'https://m/b1' })!;
    jest.spyOn(brandApi, 'shareRecord').mockResolvedValue(succeeded(record));
    // The fake clock goes in before the page opens, so the sheet's slide-up is timed by it and can
    // be moved forward by hand.
    fakeTimersKeepingIo();
    answerDetail();
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('brand.share')));
    // The sheet slides up.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('shareUrl')).toBeTruthy();
    expect(screen.getByText('复制链接')).toBeTruthy();
  });

  it('closes the sheet with the page when the page is taken away (the browser Back)', async () => {
    const record = BrandItemModel.fromJson({ loginName: 'b1', brandName: '蜜茶', qrCode: 'https://m/b1' })!;
    jest.spyOn(brandApi, 'shareRecord').mockResolvedValue(succeeded(record));
    fakeTimersKeepingIo();
    answerDetail();
    // Another page goes underneath first, so that goBack has a route to return to.
    renderPage('AboutUs');
    await act(async () => Nav.push('BrandInfoPage', { loginName: 'b1' }));
    await act(async () => fireEvent.press(screen.getByTestId('brand.share')));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('shareUrl')).toBeTruthy();

    // Going back through the navigator removes the page without touching the sheet's own controls,
    // so the sheet has to close because its page went.
    await act(async () => RoutePath.navigatorKey.goBack());
    expect(screen.queryByTestId('shareUrl')).toBeNull();
    expect(routeNames()).toEqual(['AboutUs']);
  });

  it('opens no sheet when the share record answers after the page left', async () => {
    const record = BrandItemModel.fromJson({ loginName: 'b1', brandName: '蜜茶', qrCode: 'https://m/b1' })!;
    // The resolver takes no arguments and carries the record itself. The executor assigns it at
    // once, so the empty function is only a starting value for the type checker.
    let answer: () => void = () => {};
    jest
      .spyOn(brandApi, 'shareRecord')
      .mockReturnValue(new Promise((resolve) => (answer = () => resolve(succeeded(record)))));
    fakeTimersKeepingIo();
    answerDetail();
    renderPage('AboutUs');
    await act(async () => Nav.push('BrandInfoPage', { loginName: 'b1' }));
    await act(async () => fireEvent.press(screen.getByTestId('brand.share')));
    // The order is the point of the test: press, leave, and only then answer.
    await act(async () => RoutePath.navigatorKey.goBack());
    await act(async () => answer());
    // Leaves time for the slide-up, so a sheet opened by the late answer would be on screen for
    // the checks below.
    act(() => jest.advanceTimersByTime(300));
    expect(routeNames()).toEqual(['AboutUs']);
    expect(screen.queryByTestId('shareUrl')).toBeNull();
  });

  it('says "分享异常，稍后重试" when the record does not come', async () => {
    // The refusal has a message of its own, yet the page shows its fixed sharing text instead.
    jest.spyOn(brandApi, 'shareRecord').mockResolvedValue(failed('品牌不存在'));
    answerDetail();
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('brand.share')));
    expect(screen.getByText('分享异常，稍后重试')).toBeTruthy();
  });
});

describe('the guarded bar controls', () => {
  it('starts the sign-in instead of a favourite or a call while signed out', async () => {
    const collect = jest.spyOn(mutualApi, 'collectAdd');
    const phone = jest.spyOn(brandApi, 'phone');
    // Stubbed so that no real sign-in starts. The other two spies have no stub, as the test
    // expects them never to be reached.
    const signIn = jest.spyOn(LoginVM.instance(), 'showOneKey').mockResolvedValue();
    answerDetail();
    await openPage();
    fireEvent.press(screen.getByTestId('brand.bottom.collect'));
    fireEvent.press(screen.getByTestId('brand.bottom.call'));
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(collect).not.toHaveBeenCalled();
    expect(phone).not.toHaveBeenCalled();
  });

  it('dials the fetched number when signed in', async () => {
    jest.spyOn(brandApi, 'phone').mockResolvedValue(succeeded('4008001234'));
    // Stubbed so that nothing is dialled; the test only reads the tel: address built from the
    // fetched number.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    act(() => SessionStore.instance().setLogin(true));
    answerDetail();
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('brand.bottom.call')));
    expect(dial).toHaveBeenCalledWith('tel:4008001234');
  });
});

describe('the consultation entries', () => {
  const record = LoginInfoMode.fromJson({
    code: '0',
    result: { userInfo: { nickName: '小王', mobilePhone: '13900001111' } },
  })!;

  // Stands in for the profile request. On success it stores the record in the session before it
  // calls back, so the callback finds the profile already there. On failure it just resolves and
  // never calls success, which is how a caller learns that there is no profile.
  function profileFetch(succeeds: boolean) {
    return jest.spyOn(MineVM.instance(), 'get_mine_info').mockImplementation(async ({ success } = {}) => {
      if (!succeeds) return;
      SessionStore.instance().setUserRecord(record);
      success?.(record);
    });
  }

  // Both entries open the same form; what differs is the flag sent with the consultation, which
  // tells the two places apart.
  it.each([
    ['brand.header.consult', 'brandConsult'],
    ['brand.bottom.consult', 'brandAchieve'],
  ])('%s opens the prefilled form and sends "%s"', async (control, msgFlag) => {
    fakeTimersKeepingIo();
    answerDetail();
    act(() => SessionStore.instance().setLogin(true));
    profileFetch(true);
    const submit = jest.spyOn(consultApi, 'submit').mockResolvedValue(succeeded(true) as ApiOutcome<true>);
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    // The phone number comes from the fetched profile and the sentence below is built around the
    // brand name in the detail, so both must have arrived before the form opens.
    expect(screen.getByTestId('consult.phone').props.value).toBe('13900001111');
    expect(screen.getByTestId('consult.content').props.value).toBe('我想咨询蜜茶加盟相关信息');
    // The code is the one field the test fills in by hand; the rest is sent as prefilled.
    fireEvent.changeText(screen.getByTestId('consult.code'), '1234');
    await act(async () => fireEvent.press(screen.getByTestId('consult.submit')));
    expect(submit.mock.calls[0]![0].toMap()).toMatchObject({ loginName: 'b1', msgFlag });
    expect(screen.getByText('提交成功')).toBeTruthy();
    // The form closes with a delay after the success message, so the clock is moved on before it
    // is looked for.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('consult.form')).toBeNull();
  });

  it('closes the form with its page, and opens none for a profile that answers after the page left', async () => {
    fakeTimersKeepingIo();
    answerDetail();
    act(() => SessionStore.instance().setLogin(true));
    let answer: () => void = () => {};
    jest.spyOn(MineVM.instance(), 'get_mine_info').mockImplementation(
      ({ success } = {}) =>
        new Promise<void>((resolve) => {
          // Each profile request overwrites this variable, so answer() settles the latest one:
          // first the header's request, later the one from the bottom bar. It calls success before
          // resolving, like a fetch that succeeded.
          answer = () => {
            success?.(record);
            resolve();
          };
        }),
    );
    renderPage('AboutUs');
    await act(async () => Nav.push('BrandInfoPage', { loginName: 'b1' }));
    await act(async () => fireEvent.press(screen.getByTestId('brand.header.consult')));
    await act(async () => answer());
    expect(screen.getByTestId('consult.form')).toBeTruthy();
    await act(async () => RoutePath.navigatorKey.goBack());
    expect(screen.queryByTestId('consult.form')).toBeNull();

    // Second half: the same page is opened again, but now it leaves while its profile request is
    // still open.
    await act(async () => Nav.push('BrandInfoPage', { loginName: 'b1' }));
    await act(async () => fireEvent.press(screen.getByTestId('brand.bottom.consult')));
    await act(async () => RoutePath.navigatorKey.goBack());
    await act(async () => answer());
    act(() => jest.advanceTimersByTime(300));
    expect(routeNames()).toEqual(['AboutUs']);
    expect(screen.queryByTestId('consult.form')).toBeNull();
  });

  it('opens no form when the profile fetch fails', async () => {
    act(() => SessionStore.instance().setLogin(true));
    const fetch = profileFetch(false);
    answerDetail();
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('brand.header.consult')));
    // The failing fetch was really made, with the loading indicator asked for, so the missing form
    // is due to its result and not to an ignored press.
    expect(fetch).toHaveBeenCalledWith(expect.objectContaining({ isShowLoading: true }));
    expect(screen.queryByTestId('consult.form')).toBeNull();
  });

  it('runs the sign-in first while signed out', async () => {
    const signIn = jest.spyOn(LoginVM.instance(), 'showOneKey').mockResolvedValue();
    const fetch = profileFetch(true);
    answerDetail();
    await openPage();
    fireEvent.press(screen.getByTestId('brand.header.consult'));
    expect(signIn).toHaveBeenCalledTimes(1);
    // The profile stub would succeed if called, so this shows that sign-in comes before the fetch
    // and not beside it.
    expect(fetch).not.toHaveBeenCalled();
    expect(ConsultMsgFlag.BRAND_CONSULT).toBeDefined();
  });
});
