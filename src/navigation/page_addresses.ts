import { DString } from '@/constant/d_string';
import {
  BRAND_LIST_TEXT_KEYS,
  type BrandListRequestParams,
  BrandListRequestEntity,
} from '@/entity/brand/brand_list_request_entity';

import { type PageName, type RootStackParamList } from './route_params';
import { type ArgsOf } from './route_path';

/** A route of a stack to start with, bottom first. */
export interface StackRoute {
  name: PageName;
  params?: object;
}

/** A query read from an address: a missing key reads as "". */
type AddressQuery = { get(key: string): string };

type TextParams = Record<string, string | undefined>;

interface PageAddress<N extends PageName> {
  /**
   * The params the page's address shows: plain texts that name its content.
   * Every other param (a whole record, a text the page only displays) stays
   * with the route in memory. None: the bare page name.
   */
  shown?(params: RootStackParamList[N]): TextParams;
  /** The stack a start from the page's address opens, bottom first. */
  reopen(query: AddressQuery): StackRoute[];
  /** Reopens for a signed-in user only: the app opens it behind the login guard. */
  needsSession?: true;
}

/** Pages whose address is not their name: the main page is the bare address, the other two keep the address they were opened at. */
type UnnamedPage = 'Main' | 'SpalshPage' | 'NotFountPage';
export type AddressedPage = Exclude<PageName, UnnamedPage>;

/** The longest address (path and query) the app writes; a longer one loses its query. */
export const MAX_ADDRESS_LENGTH = 240;

function route<N extends PageName>(name: N, ...args: ArgsOf<N>): StackRoute {
  return args[0] === undefined ? { name } : { name, params: args[0] };
}

/** The stack of a page reopened from its address: the main page below it, so Back leads there. */
function aboveMain(...routes: StackRoute[]): StackRoute[] {
  return [{ name: 'Main' }, ...routes];
}

/** An address that names no content the app can load again: the main page. */
function mainOnly(): StackRoute[] {
  return [{ name: 'Main' }];
}

/** The brand page of `loginName`, where a brand's sub-page without content of its own leads. */
function brandPageOr(loginName: string): StackRoute[] {
  return loginName === '' ? mainOnly() : aboveMain(route('BrandInfoPage', { loginName }));
}

/** A sub-page that reads its brand page's controller: it reopens over that page. */
function overBrandPage(loginName: string, subPage: StackRoute): StackRoute[] {
  return loginName === '' ? mainOnly() : [...brandPageOr(loginName), subPage];
}

/** A brand's article or video, fetched by the id its address holds; without one, its brand page. */
function byIdOrBrandPage(
  query: AddressQuery,
  idKey: string,
  page: (loginName: string, id: string) => StackRoute,
): StackRoute[] {
  const [loginName, id] = [query.get('loginName'), query.get(idKey)];
  return id === '' ? brandPageOr(loginName) : aboveMain(page(loginName, id));
}

/** The app's own agreement pages, each with the titles the app opens it under (the first one when reopened). */
const AGREEMENTS: readonly { url: string; titles: readonly string[] }[] = [
  { url: DString.privacyProtocolUrl, titles: ['隐私政策', '隐私协议'] },
  { url: DString.userProtocolUrl, titles: ['用户协议'] },
];

function agreementOf(url: string | undefined): (typeof AGREEMENTS)[number] | undefined {
  return AGREEMENTS.find((agreement) => agreement.url === url);
}

function pick<T extends object>(...keys: (keyof T & string)[]): (params: T) => TextParams {
  return (params) => {
    const shown: TextParams = {};
    for (const key of keys) {
      const value = params?.[key];
      if (typeof value === 'string') shown[key] = value;
    }
    return shown;
  };
}

/** A brand list's query as its address shows it: the filters, not the page counter. */
const listFilters = pick<BrandListRequestParams>(...BRAND_LIST_TEXT_KEYS);

/** A brand list's query from its address, from the first page. */
function listQuery(query: AddressQuery): BrandListRequestParams {
  const fields: Partial<BrandListRequestParams> = {};
  for (const key of BRAND_LIST_TEXT_KEYS) {
    const value = query.get(key);
    if (value !== '') fields[key] = value;
  }
  return new BrandListRequestEntity(fields).toParams();
}

/** A page that reopens above the main page with the params it is always opened with. */
function named<N extends PageName>(name: N, ...args: ArgsOf<N>): { reopen(): StackRoute[] } {
  return { reopen: () => aboveMain(route(name, ...args)) };
}

/**
 * Every page's address on the web, and what a start from it opens. A page
 * whose params name content the API can fetch again reopens above the main
 * page; one whose content came in memory (a whole record) leads to the page
 * it belongs to, or to the main page.
 */
export const PAGE_ADDRESSES: { [N in AddressedPage]: PageAddress<N> } = {
  GuidePage: { reopen: () => [{ name: 'GuidePage' }] },
  Login: named('Login'),
  SetPage: named('SetPage'),
  // The nickname being edited stays out of the address; opened by name the editor starts empty.
  EditNickName: named('EditNickName'),
  IdeaFeedback: named('IdeaFeedback'),
  Advisofy: named('Advisofy'),
  ContactUs: named('ContactUs'),
  AboutUs: named('AboutUs'),
  BrandEnter: named('BrandEnter'),
  AccountSettingPage: { ...named('AccountSettingPage'), needsSession: true },
  // Only the app's own agreements reopen: an address must not show another site under the app's title.
  ProtocolWebViewPage: {
    shown: ({ title, url }) => (agreementOf(url)?.titles.includes(title) ? { title, url } : {}),
    reopen: (query) => {
      const agreement = agreementOf(query.get('url'));
      if (!agreement) return mainOnly();
      const title = agreement.titles.find((known) => known === query.get('title')) ?? agreement.titles[0]!;
      return aboveMain(route('ProtocolWebViewPage', { title, url: agreement.url }));
    },
  },
  BrandInfoPage: { shown: pick('loginName'), reopen: (query) => brandPageOr(query.get('loginName')) },
  BrandInvestCostDetailPage: {
    shown: pick('loginName'),
    reopen: (query) => {
      const loginName = query.get('loginName');
      return overBrandPage(loginName, route('BrandInvestCostDetailPage', { loginName }));
    },
  },
  // The store count is the brand record's: reopened, the page reads it from there.
  BrandInfoShopInfoPage: {
    shown: pick('loginName'),
    reopen: (query) => {
      const loginName = query.get('loginName');
      return overBrandPage(loginName, route('BrandInfoShopInfoPage', { loginName }));
    },
  },
  BrandCompanyNewsDetailPage: {
    shown: pick('loginName', 'fileName'),
    reopen: (query) =>
      byIdOrBrandPage(query, 'fileName', (loginName, fileName) =>
        route('BrandCompanyNewsDetailPage', { loginName, fileName }),
      ),
  },
  // A diary comes whole from its brand's strip (its page asks the API for nothing): its brand page.
  BrandOpenShopDiaryDetailPage: {
    shown: pick('loginName', 'fileName'),
    reopen: (query) => brandPageOr(query.get('loginName')),
  },
  // The video's record (and with it the file to play) is fetched by its id.
  BrandVideoDetailPage: {
    shown: pick('loginName', 'videoId'),
    reopen: (query) =>
      byIdOrBrandPage(query, 'videoId', (loginName, videoId) =>
        route('BrandVideoDetailPage', { loginName, videoId }),
      ),
  },
  BrandMatchPage: named('BrandMatchPage'),
  // The title is the industry's name, which the page finds by the industry's id.
  BrandListPage: {
    shown: listFilters,
    reopen: (query) =>
      query.get('industry') === ''
        ? mainOnly()
        : aboveMain(route('BrandListPage', { ...listQuery(query), title: '' })),
  },
  BrandSearchListPage: {
    shown: listFilters,
    reopen: (query) =>
      query.get('keyword') === ''
        ? aboveMain(route('SearchPage'))
        : aboveMain(route('BrandSearchListPage', listQuery(query))),
  },
  CollectOrFootPrintPage: {
    shown: ({ isFootPrint }) => ({ isFootPrint: String(isFootPrint) }),
    reopen: (query) =>
      aboveMain(route('CollectOrFootPrintPage', { isFootPrint: query.get('isFootPrint') === 'true' })),
    needsSession: true,
  },
  SearchPage: named('SearchPage'),
  MessagePage: { ...named('MessagePage'), needsSession: true },
  // Pushed, the rankings page shows its back arrow and goes back to the page below.
  MainBandDanPage: {
    shown: pick('rankCode'),
    reopen: (query) =>
      aboveMain(
        route('MainBandDanPage', {
          showBack: true,
          rankCode: query.get('rankCode') || undefined,
          backToMain: false,
        }),
      ),
  },
  LocationSelectPage: named('LocationSelectPage'),
  LocationSearch: named('LocationSearch'),
  ProjectRecommendPage: { ...named('ProjectRecommendPage'), needsSession: true },
  BusinessDynamicPage: { ...named('BusinessDynamicPage'), needsSession: true },
  AgentStoreVideoPage: { ...named('AgentStoreVideoPage'), needsSession: true },
};

export function isAddressedPage(name: string): name is AddressedPage {
  return Object.hasOwn(PAGE_ADDRESSES, name);
}

/** Whether the app shows the page to a signed-in user only. */
export function needsSession(name: string): boolean {
  return isAddressedPage(name) && PAGE_ADDRESSES[name].needsSession === true;
}

/**
 * The address of a page of the stack: the main page at the bare address,
 * every other at its name with the params its address shows. An address
 * that would be longer than `MAX_ADDRESS_LENGTH` keeps only the name.
 */
export function addressOf(page: { name: string; params?: object }): string {
  if (page.name === 'Main') return '/';
  const path = `/${encodeURIComponent(page.name)}`;
  if (!isAddressedPage(page.name)) return path;
  const row = PAGE_ADDRESSES[page.name] as PageAddress<AddressedPage>;
  const shown = row.shown?.(page.params as never) ?? {};
  const query = Object.entries(shown)
    .filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  const address = query === '' ? path : `${path}?${query}`;
  return address.length <= MAX_ADDRESS_LENGTH ? address : path;
}
