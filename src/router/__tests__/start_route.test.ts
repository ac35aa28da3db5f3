/*
 * Pins how web addresses and navigation stacks map onto each other. One way, `startStack` turns an
 * address and the consent flag into the routes to start with; the other way, `addressOf` turns a
 * page and its params into the address to show. Round-trip cases tie the two together, and the
 * last group checks both through the hooks that `rootLinking` gives React Navigation. The cases
 * change no shared state, so their order does not matter.
 */
import { DString } from '@/constant/d_string';
import { addressOf, MAX_ADDRESS_LENGTH } from '@/navigation/page_addresses';
import { rootLinking } from '@/router/root_linking.web';
import { startStack } from '@/navigation/start_route';

/**
 * Stands at the bottom of the expected stacks below, so that Back from a reopened page has
 * somewhere to go.
 */
const MAIN = { name: 'Main' };
/**
 * Encoded because the whole URL sits inside one query value: left raw, a `&` or `#` in it would
 * end that value early.
 */
const privacy = encodeURIComponent(DString.privacyProtocolUrl);

describe('startStack', () => {
  // The first three rows are plain starts and carry no address. Any other address travels whole,
  // query included, in the consent screen's params; '/no-such-page' does too, since whether a name
  // exists only matters after the consent.
  it.each([
    ['/', [{ name: 'SpalshPage' }]],
    ['/index.html', [{ name: 'SpalshPage' }]],
    ['/SpalshPage', [{ name: 'SpalshPage' }]],
    ['/GuidePage', [{ name: 'SpalshPage', params: { address: '/GuidePage' } }]],
    ['/AboutUs?x=1', [{ name: 'SpalshPage', params: { address: '/AboutUs?x=1' } }]],
    [
      '/BrandInfoPage?loginName=a',
      [{ name: 'SpalshPage', params: { address: '/BrandInfoPage?loginName=a' } }],
    ],
    ['/no-such-page', [{ name: 'SpalshPage', params: { address: '/no-such-page' } }]],
  ])('sends a start from %p through the consent screen while there is no consent', (address, stack) => {
    expect(startStack(address, false)).toEqual(stack);
  });

  // Params are rebuilt from the query, not copied. Unknown keys drop out (`next`, `shopNum`), and
  // a list restarts at page 1 even when the address says `page=9`. Where a needed param is
  // missing, the stack falls back to a page that can still be shown: news without `fileName` gives
  // its brand page, a diary without `loginName` just the main page. '/toString' must not match a
  // member inherited from Object, and '/%E0%A4%A', which cannot be decoded, is kept as written.
  it.each([
    ['/', [{ name: 'GuidePage' }]],
    ['/SpalshPage/', [{ name: 'GuidePage' }]],
    ['/GuidePage', [{ name: 'GuidePage' }]],
    ['/AboutUs', [MAIN, { name: 'AboutUs' }]],
    ['/Login?next=x', [MAIN, { name: 'Login' }]],
    ['/%45ditNickName?nickName=a', [MAIN, { name: 'EditNickName' }]],
    ['/BrandInfoPage?loginName=a%20b', [MAIN, { name: 'BrandInfoPage', params: { loginName: 'a b' } }]],
    ['/BrandInfoPage', [MAIN]],
    // The cost and store pages read the brand page's controller: it comes back beneath them.
    [
      '/BrandInvestCostDetailPage?loginName=a',
      [
        MAIN,
        { name: 'BrandInfoPage', params: { loginName: 'a' } },
        { name: 'BrandInvestCostDetailPage', params: { loginName: 'a' } },
      ],
    ],
    [
      '/BrandInfoShopInfoPage?loginName=a&shopNum=999',
      [
        MAIN,
        { name: 'BrandInfoPage', params: { loginName: 'a' } },
        { name: 'BrandInfoShopInfoPage', params: { loginName: 'a' } },
      ],
    ],
    ['/BrandInfoShopInfoPage?loginName=', [MAIN]],
    [
      '/BrandCompanyNewsDetailPage?loginName=a&fileName=n1',
      [MAIN, { name: 'BrandCompanyNewsDetailPage', params: { loginName: 'a', fileName: 'n1' } }],
    ],
    [
      '/BrandCompanyNewsDetailPage?loginName=a',
      [MAIN, { name: 'BrandInfoPage', params: { loginName: 'a' } }],
    ],
    // A diary came whole from its brand's strip: its brand page.
    [
      '/BrandOpenShopDiaryDetailPage?loginName=a&fileName=d1',
      [MAIN, { name: 'BrandInfoPage', params: { loginName: 'a' } }],
    ],
    ['/BrandOpenShopDiaryDetailPage?fileName=d1', [MAIN]],
    [
      '/BrandVideoDetailPage?loginName=a&videoId=7',
      [MAIN, { name: 'BrandVideoDetailPage', params: { loginName: 'a', videoId: '7' } }],
    ],
    ['/BrandVideoDetailPage?loginName=a', [MAIN, { name: 'BrandInfoPage', params: { loginName: 'a' } }]],
    [
      '/BrandListPage?industry=3&money=2&page=9',
      [
        MAIN,
        { name: 'BrandListPage', params: { industry: '3', money: '2', page: 1, offset: 15, title: '' } },
      ],
    ],
    ['/BrandListPage?keyword=x', [MAIN]],
    [
      '/BrandSearchListPage?keyword=%E6%B6%82%E6%96%99&sort=index',
      [
        MAIN,
        { name: 'BrandSearchListPage', params: { keyword: '涂料', sort: 'index', page: 1, offset: 15 } },
      ],
    ],
    ['/BrandSearchListPage', [MAIN, { name: 'SearchPage' }]],
    [
      '/CollectOrFootPrintPage?isFootPrint=true',
      [MAIN, { name: 'CollectOrFootPrintPage', params: { isFootPrint: true } }],
    ],
    ['/CollectOrFootPrintPage', [MAIN, { name: 'CollectOrFootPrintPage', params: { isFootPrint: false } }]],
    [
      '/MainBandDanPage?rankCode=r2&showBack=false',
      [MAIN, { name: 'MainBandDanPage', params: { showBack: true, rankCode: 'r2', backToMain: false } }],
    ],
    [
      `/ProtocolWebViewPage?title=%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE&url=${privacy}`,
      [MAIN, { name: 'ProtocolWebViewPage', params: { title: '隐私协议', url: DString.privacyProtocolUrl } }],
    ],
    // The app's own agreement keeps the app's own title.
    [
      `/ProtocolWebViewPage?title=x&url=${privacy}`,
      [MAIN, { name: 'ProtocolWebViewPage', params: { title: '隐私政策', url: DString.privacyProtocolUrl } }],
    ],
    ['/ProtocolWebViewPage?title=%E9%9A%90%E7%A7%81&url=https%3A%2F%2Felsewhere.example%2F', [MAIN]],
    ['/Main', [MAIN, { name: 'NotFountPage', params: { address: '/Main' } }]],
    ['/toString', [MAIN, { name: 'NotFountPage', params: { address: '/toString' } }]],
    ['/%E0%A4%A', [MAIN, { name: 'NotFountPage', params: { address: '/%E0%A4%A' } }]],
  ])('reopens %p once the consent is given', (address, stack) => {
    // Order counts: the first route is the bottom of the stack, the last one the page on screen.
    expect(startStack(address, true)).toEqual(stack);
  });

  // Browsers read both "//host" and "/\host" as the address of another site, so the leading
  // slashes and backslashes shrink to a single slash. The second row's literal holds one slash and
  // one backslash.
  it.each([
    ['//elsewhere.example/x', '/elsewhere.example/x'],
    ['/\\elsewhere.example/x', '/elsewhere.example/x'],
  ])('keeps %p as an address of this site', (address, kept) => {
    // With the consent the address sits on the not-found page, without it on the consent screen.
    // Both pages have it written back to the address bar, so both must hold the shortened form.
    expect(startStack(address, true).at(-1)?.params).toEqual({ address: kept });
    expect(startStack(address, false).at(-1)?.params).toEqual({ address: kept });
  });
});

describe('addressOf', () => {
  // Only what identifies the content is written. Record bodies, file paths, counters and list
  // titles are dropped, and so are empty strings (`money: ''`), but `false` is a real value and
  // stays (`isFootPrint=false`). A web page's title and URL are written for the app's own
  // agreement and left out for the advert. In the last row each '涂' encodes to nine characters, so
  // the keyword alone takes 40 × 9 = 360; it is dropped whole, not cut.
  it.each([
    ['the main page', { name: 'Main' }, '/'],
    [
      'a brand page',
      { name: 'BrandInfoPage', params: { loginName: 'a b' } },
      '/BrandInfoPage?loginName=a%20b',
    ],
    [
      'a diary, without its record',
      {
        name: 'BrandOpenShopDiaryDetailPage',
        params: { loginName: 'a', fileName: 'd1', newsTitle: '开店', newsContent: '<p>正文</p>'.repeat(50) },
      },
      '/BrandOpenShopDiaryDetailPage?loginName=a&fileName=d1',
    ],
    [
      'a video, without its file',
      {
        name: 'BrandVideoDetailPage',
        params: { loginName: 'a', videoId: '', videoPath: 'https://v.example/1.mp4' },
      },
      '/BrandVideoDetailPage?loginName=a',
    ],
    [
      'a brand list, without its page counter and title',
      { name: 'BrandListPage', params: { industry: '3', money: '', page: 4, offset: 15, title: '餐饮' } },
      '/BrandListPage?industry=3',
    ],
    [
      'a web advert, without its address',
      { name: 'ProtocolWebViewPage', params: { title: '广告', url: 'https://ad.example/x' } },
      '/ProtocolWebViewPage',
    ],
    [
      'an agreement',
      { name: 'ProtocolWebViewPage', params: { title: '隐私政策', url: DString.privacyProtocolUrl } },
      `/ProtocolWebViewPage?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96&url=${privacy}`,
    ],
    [
      'the favourites',
      { name: 'CollectOrFootPrintPage', params: { isFootPrint: false } },
      '/CollectOrFootPrintPage?isFootPrint=false',
    ],
    [
      'the rankings',
      { name: 'MainBandDanPage', params: { showBack: true, rankCode: 'r2', backToMain: false } },
      '/MainBandDanPage?rankCode=r2',
    ],
    ['the nickname editor', { name: 'EditNickName', params: { nickName: '小明' } }, '/EditNickName'],
    [
      'a search too long to keep',
      { name: 'BrandSearchListPage', params: { keyword: '涂'.repeat(40), page: 1, offset: 15 } },
      '/BrandSearchListPage',
    ],
  ])('writes the address of %s', (_what, page, address) => {
    expect(addressOf(page)).toBe(address);
    // The limit is checked on each row, not just on the one with the long keyword.
    expect(addressOf(page).length).toBeLessThanOrEqual(MAX_ADDRESS_LENGTH);
  });

  // The rows are objects, not arrays, so that `$name` can fill the test title. The keyword '涂料 &
  // 油漆' holds a `&`, which would split the query if it were not escaped. `page: 1` and `offset:
  // 15` are the values a reopened search starts with.
  it.each([
    { name: 'BrandInfoPage', params: { loginName: 'vl10200' } },
    { name: 'BrandCompanyNewsDetailPage', params: { loginName: 'vl1', fileName: 'n9' } },
    { name: 'BrandSearchListPage', params: { keyword: '涂料 & 油漆', city: '杭州', page: 1, offset: 15 } },
    { name: 'ProtocolWebViewPage', params: { title: '用户协议', url: DString.userProtocolUrl } },
  ])('reopens the page of the address it writes for $name', (page) => {
    const top = startStack(addressOf(page), true).at(-1)!;
    expect(top.name).toBe(page.name);
    // Compares only the params the page had, so reopening may add others.
    expect(top.params).toMatchObject(page.params);
  });
});

describe('the web linking', () => {
  // The flag matters only to `getStateFromPath`; `getPathFromState` ignores it, so this one
  // instance serves all the path cases below.
  const linking = rootLinking(false);
  // The index points at the last route, which makes it the focused one whose address is written.
  // `as never` lets a bare list of routes stand in for a full navigation state.
  const pathOf = (routes: { name: string; params?: object }[]) =>
    linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config);

  it('starts every address on the consent screen until the consent is given, then reopens its page', () => {
    expect(linking.getStateFromPath!('/AboutUs', linking.config)).toEqual({
      index: 0,
      routes: [{ name: 'SpalshPage', params: { address: '/AboutUs' } }],
    });
    // Index 1 focuses the reopened page and leaves the main page beneath it.
    expect(rootLinking(true).getStateFromPath!('/AboutUs', linking.config)).toEqual({
      index: 1,
      routes: [MAIN, { name: 'AboutUs' }],
    });
  });

  // The consent and not-found pages answer with the address they keep in their params, not with
  // their own names. In the last row the agreement is on top, so its address wins over the
  // '/AboutUs' kept below it.
  it.each([
    ['the main page', [MAIN], '/'],
    [
      'a pushed page',
      [MAIN, { name: 'BrandInfoPage', params: { loginName: 'a' } }],
      '/BrandInfoPage?loginName=a',
    ],
    ['the consent screen', [{ name: 'SpalshPage', params: { address: '/AboutUs' } }], '/AboutUs'],
    [
      'the not-found page',
      [MAIN, { name: 'NotFountPage', params: { address: '/no-such-page' } }],
      '/no-such-page',
    ],
    [
      'an agreement over the consent screen',
      [
        { name: 'SpalshPage', params: { address: '/AboutUs' } },
        { name: 'ProtocolWebViewPage', params: { title: '隐私政策', url: DString.privacyProtocolUrl } },
      ],
      `/ProtocolWebViewPage?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96&url=${privacy}`,
    ],
  ])('writes the address of %s', (_name, routes, path) => {
    expect(pathOf(routes)).toBe(path);
  });
});
