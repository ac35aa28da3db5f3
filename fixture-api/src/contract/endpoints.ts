/**
 * The API's contract: every path under /api/v1/, the methods it takes and, for each, the query
 * parameters it takes (in the order the app sends them) and whether it needs a signed-in user.
 * Anything else the app sends is a contract violation.
 */
import { type Handler } from '../http/api_context';
import {
  getUser,
  registerBySms,
  sendLoginCode,
  deleteUser,
  signInByOneKey,
  signOut,
  updateUser,
} from '../handlers/accounts';
import { getBrandList, getFeedBrands, matchBrands } from '../handlers/brand_lists';
import {
  getArticle,
  getArticles,
  getBrandBadges,
  getBrandFees,
  getBrandInfo,
  getBrandPhone,
  getBrandVideos,
  getStoreCounts,
  getStores,
  getVideo,
} from '../handlers/brand_pages';
import {
  countSearch,
  getAdPlate,
  getAreaTree,
  getDiscoveryWords,
  getIndustryTree,
  getMoneyRanges,
  getRankings,
  getSubIndustries,
  getSuggestions,
  searchAreas,
} from '../handlers/discovery';
import { getPushSummary, listBrandPushes, listNewsPushes, listVideoPushes } from '../handlers/pushes';
import {
  sendConsultCode,
  submitBrandApplication,
  submitConsultation,
  submitSuggestion,
} from '../handlers/submissions';
import {
  addFavourite,
  listAdvisories,
  listFavourites,
  listHistory,
  removeFavourite,
} from '../handlers/user_lists';
import { getVideoFeed, likeVideo, unlikeVideo } from '../handlers/video_feed';

/**
 * The fault schema in control/faults.ts spells out the same two names in a list of its own, so a
 * third method would have to be added in both places before a fault could be limited to it.
 */
export type Method = 'GET' | 'POST';

/**
 * One method on one path: plain data plus the function that answers. Nothing in this table runs a
 * check or a handler by itself; entries are made by op(), and the profile update spreads such an
 * entry to add its form fields.
 */
export interface Operation {
  /**
   * Names only, with no types or required marks; their order is part of the contract. An empty
   * list means that the call takes no query parameters, as for "service/user/get". The array is
   * readonly because entries can share one: the GET calls of "service/brand/get" and
   * "service/brand/match" hold the same array object.
   */
  params: readonly string[];
  /** "required": refused with the not-signed-in code without a valid "X-Access-Token". */
  auth: 'none' | 'optional' | 'required';
  /** Form fields of a multipart upload, which carries no query parameters. */
  multipart?: readonly string[];
  /**
   * A reference to the handler, which may stand behind several entries: getAreaTree answers both
   * methods of "service/area/all" and also "service/area/tree", so a change to it shows in all
   * three.
   */
  handle: Handler;
}

/**
 * Partial, because a path lists just the methods it takes; looking up another one gives undefined,
 * which the reader of the table has to handle. Two methods on one path are independent: under
 * "service/brand/get", POST runs getFeedBrands with four parameters, while GET runs getBrandList
 * with eleven.
 */
export type Endpoint = Partial<Record<Method, Operation>>;

/**
 * Shared by the filtered list and the match call, so adding, removing or moving a name changes
 * both contracts at once. The POST feed cannot reuse a filtered copy of it: that call sends way
 * before province and page before sort, while here province comes before way and sort before page.
 */
const brandListParams = [
  'loginName',
  'province',
  'city',
  'industry',
  'subIndustry',
  'money',
  'way',
  'sort',
  'keyword',
  'page',
  'offset',
];

/**
 * Both defaults are the open ones: an entry that leaves out the last argument needs no sign-in,
 * and no type error points that out. Since the arguments go by position, a call without parameters
 * that needs a user has to pass the empty list too, as in op(getUser, [], 'required').
 */
function op(handle: Handler, params: readonly string[] = [], auth: Operation['auth'] = 'none'): Operation {
  // The parameter list is stored as given, not copied. No "multipart" key is set, so an upload has
  // to add it after spreading this result, as "service/user/update" does with logoFile, sex and
  // nickName.
  return { params, auth, handle };
}

/** Keyed by the path under /api/v1/. */
export const endpoints: Readonly<Record<string, Endpoint>> = {
  'service/ad/get': { POST: op(getAdPlate, ['code']) },
  'service/brand/get': {
    POST: op(getFeedBrands, ['way', 'province', 'page', 'sort']),
    GET: op(getBrandList, brandListParams),
  },
  'service/brand/match': { GET: op(matchBrands, brandListParams) },
  'service/brand/get_info': { POST: op(getBrandInfo, ['loginName'], 'optional') },
  'service/brand/mxt': { GET: op(getBrandBadges, ['loginName']) },
  'service/brand/get_fee': { GET: op(getBrandFees, ['loginName']) },
  'service/brand/store_num': { GET: op(getStoreCounts, ['loginName', 'province']) },
  'service/brand/store': { GET: op(getStores, ['loginName', 'page', 'offset']) },
  'service/brand/call_phone': { POST: op(getBrandPhone, ['loginName'], 'required') },
  'service/news/get': { GET: op(getArticles, ['loginName', 'page', 'offset', 'newType', 'fileName']) },
  'service/news/get_info': { POST: op(getArticle, ['fileName']) },
  'service/video/get_list': {
    GET: op(getBrandVideos, ['loginName', 'videoType', 'page', 'offset'], 'optional'),
  },
  'service/video/get_info': { POST: op(getVideo, ['videoId'], 'optional') },
  'service/video/get': { POST: op(getVideoFeed, ['page'], 'optional') },
  'service/video/add_agree': { POST: op(likeVideo, ['videoId'], 'required') },
  'service/video/del_agree': { POST: op(unlikeVideo, ['videoId'], 'required') },
  'service/mutual/collect/add': { POST: op(addFavourite, ['loginName'], 'required') },
  'service/mutual/collect/del': { POST: op(removeFavourite, ['loginName'], 'required') },
  'service/mutual/collect/list': { POST: op(listFavourites, ['page', 'offset'], 'required') },
  'service/mutual/history/list': { POST: op(listHistory, ['page', 'offset'], 'required') },
  'service/mutual/brand/advisory/get': { POST: op(listAdvisories, ['page'], 'required') },
  'service/sms/get': { POST: op(sendLoginCode, ['mobilePhone']) },
  'service/sms/msg': { POST: op(sendConsultCode, ['mobilePhone']) },
  'service/message/live': {
    POST: op(
      submitConsultation,
      ['loginName', 'content', 'mobile', 'trueName', 'appCode', 'validCode', 'msgFlag'],
      'required',
    ),
  },
  'service/user/register': {
    POST: op(registerBySms, ['mobilePhone', 'smsCode', 'terminal', 'version', 'channel']),
  },
  'service/user/sdkLogin': { POST: op(signInByOneKey, ['token', 'terminal', 'version', 'channel']) },
  'service/user/get': { POST: op(getUser, [], 'required') },
  'service/user/update': {
    POST: {
      ...op(updateUser, ['sex', 'nickName', 'first', 'joinMoney', 'preference', 'haveShop'], 'required'),
      multipart: ['logoFile', 'sex', 'nickName'],
    },
  },
  'service/user/unsubscribe': { POST: op(deleteUser, [], 'required') },
  'open/session/logout': { POST: op(signOut, [], 'required') },
  'service/user/company/register': {
    POST: op(submitBrandApplication, ['mobile', 'companyName', 'brandName', 'name', 'city'], 'required'),
  },
  'service/suggestion/add': { POST: op(submitSuggestion, ['content'], 'optional') },
  'service/rank/index': { POST: op(getRankings) },
  'service/soword/search': { GET: op(getDiscoveryWords) },
  'service/soword/get': { GET: op(getSuggestions, ['keyword']) },
  'service/soword/add': { POST: op(countSearch, ['keyword']) },
  'service/area/all': { POST: op(getAreaTree), GET: op(getAreaTree) },
  'service/area/search': { POST: op(searchAreas, ['name']) },
  'service/area/tree': { GET: op(getAreaTree) },
  'service/industry/tree': { GET: op(getIndustryTree) },
  'service/industry/children': { GET: op(getSubIndustries, ['id']) },
  'service/money/get': { GET: op(getMoneyRanges) },
  'service/push/info': { POST: op(getPushSummary, [], 'required') },
  'service/push/brand': { POST: op(listBrandPushes, ['page'], 'required') },
  'service/push/news': { POST: op(listNewsPushes, ['page'], 'required') },
  'service/push/video': { POST: op(listVideoPushes, ['page'], 'required') },
};
