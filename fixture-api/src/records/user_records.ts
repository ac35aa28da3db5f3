/** The user record of the sign-ins and the profile fetch, and the advisory list's rows. */
import { investmentText } from '../data/brands';
import { type Catalog } from '../data/catalog';
import { formatDateTime } from '../data/dates';
import { imageUrl } from '../data/links';
import { type Account, type Lead } from '../state/fixture_state';

/**
 * Counted by the caller and only copied here; `loginResultJson` sends them as "check", "collect"
 * and "history", in that order.
 */
export interface UserCounters {
  unreadMessages: number;
  favourites: number;
  history: number;
}

/**
 * An empty `avatarUrl` means that no picture was set. The account then gets a generated one whose
 * id comes from the account id, such as "u7" for account 7, so it stays the same between sign-ins.
 */
export function avatarOf(account: Account): string {
  return account.avatarUrl === '' ? imageUrl('avatar', `u${account.id}`) : account.avatarUrl;
}

/**
 * The mobile number doubles as "username" and the nickname as "displayName", so a change to either
 * field of the account shows under both keys.
 */
function userInfoJson(account: Account) {
  // Formatted once because "updatedAt" and "lastLoginAt" both send it; a profile edit alone does
  // not move "updatedAt".
  const lastLogin = formatDateTime(account.lastLoginAt);
  return {
    id: account.id,
    gid: 1,
    idn: null,
    username: account.mobilePhone,
    uuid: account.uuid,
    email: null,
    mobilePhone: account.mobilePhone,
    avatar: avatarOf(account),
    trueName: '',
    nickName: account.nickName,
    displayName: account.nickName,
    enabled: true,
    locked: false,
    sex: account.sex,
    lockedAt: null,
    expiredAt: null,
    credentialsExpired: false,
    credentialsExpiredAt: null,
    createdAt: formatDateTime(account.createdAt),
    updatedAt: lastLogin,
    deletedAt: null,
    lastLoginIp: '127.0.0.1',
    lastLoginAt: lastLogin,
    deleted: false,
    openId: 0,
    accountExpired: false,
    admin: false,
    superAdmin: false,
  };
}

/**
 * The account id appears twice in different types: account 12 sends "id" as 12 and "userId" as
 * "12". Only the fields read from the account can vary; the empty texts and zeros are fixed.
 */
function userProfileJson(account: Account) {
  return {
    id: account.id,
    userId: String(account.id),
    preference: account.profile.preference,
    integral: '0',
    signNum: '0',
    signOn: '',
    terminal: account.terminal,
    channel: account.channel,
    joinMoney: account.profile.joinMoney,
    joinMoneyEx: '',
    preferenceEx: '',
    province: '',
    city: '',
    county: '',
    address: '',
    longitude: '',
    latitude: '',
    version: account.version,
    first: account.profile.first,
    budgetLow: '',
    budgetHigh: '',
    haveShop: account.profile.haveShop,
    attention: '',
    remark: '',
  };
}

/** The "result" of a sign-in or profile answer. */
export function loginResultJson(account: Account, counters: UserCounters) {
  // "check", "history" and "collect" are numbers, while "integral" is a string both here and
  // inside "userProfile".
  return {
    userInfo: userInfoJson(account),
    check: counters.unreadMessages,
    integral: '0',
    history: counters.history,
    collect: counters.favourites,
    userProfile: userProfileJson(account),
  };
}

/** One consultation of the user, as a row of the advisory list. */
export function advisoryItemJson(lead: Lead, catalog: Catalog) {
  // The lookup may find nothing, so each field read from the brand has a fallback: texts become
  // empty, "brandYear" and "purposeNum" 0, "shopNum" "0" and "boolVip" false. The title comes from
  // the lead itself and needs none.
  const brand = catalog.brandByLoginName.get(lead.loginName);
  // Looked up apart from the brand, as a brand may stand on no board; the "rank" key is then left
  // out instead of sent as null. Position 3 gives an "id" of 3 and a "rankName" starting with
  // "3:".
  const rank = catalog.rankOf.get(lead.loginName);
  return {
    id: lead.id,
    title: lead.brandName,
    brandUrl: brand === undefined ? '' : imageUrl('card', brand.loginName),
    brandYear: Number(brand?.establishTime.slice(0, 4) ?? 0),
    brandTag: brand?.labels[0] ?? '',
    invMoney: brand === undefined ? '' : investmentText(brand),
    purposeNum: brand?.indexNum ?? 0,
    joinGifts: brand?.joinGifts ?? '',
    userId: String(lead.userId),
    brandLog: brand === undefined ? '' : imageUrl('logo', brand.loginName),
    addTime: formatDateTime(lead.submittedAt),
    shopNum: String(brand?.shopNum ?? 0),
    industry: brand?.industry.name ?? '',
    subIndustry: brand?.subIndustry.name ?? '',
    boolVip: brand?.hasMxt ?? false,
    boolAdvisory: true,
    ...(rank === undefined
      ? {}
      : {
          rank: {
            id: rank.position,
            rankCode: rank.board.code,
            rankName: `${rank.position}:${rank.board.name}`,
            recommendTime: null,
            catalogCode: rank.board.code,
            detail: null,
          },
        }),
  };
}
