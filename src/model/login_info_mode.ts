import { answerFields } from '@/base/answer_fields';
import { defineRecord, key } from '@/base/record_definition';

/** The account of the user record: phone number, avatar URL, nickname and sex (1 male, 0 female). */
export class UserInfo extends defineRecord(
  {
    id: key.integer,
    gid: key.integer,
    idn: key.alwaysNull,
    username: key.text,
    uuid: key.integer,
    email: key.alwaysNull,
    mobilePhone: key.text,
    avatar: key.text,
    trueName: key.text,
    nickName: key.text,
    displayName: key.text,
    enabled: key.boolean,
    locked: key.boolean,
    sex: key.integer,
    lockedAt: key.text,
    expiredAt: key.text,
    credentialsExpired: key.boolean,
    credentialsExpiredAt: key.text,
    createdAt: key.text,
    updatedAt: key.text,
    deletedAt: key.text,
    lastLoginIp: key.text,
    lastLoginAt: key.text,
    deleted: key.boolean,
    openId: key.integer,
    accountExpired: key.boolean,
    admin: key.boolean,
    superAdmin: key.boolean,
  },
  ['mobilePhone', 'avatar', 'nickName', 'sex'],
) {}

/** The user's profile with the franchise preference. */
export class UserProfile extends defineRecord(
  {
    id: key.integer,
    userId: key.text,
    preference: key.text,
    integral: key.text,
    signNum: key.text,
    signOn: key.text,
    terminal: key.text,
    channel: key.text,
    joinMoney: key.text,
    joinMoneyEx: key.text,
    preferenceEx: key.text,
    province: key.text,
    city: key.text,
    county: key.text,
    address: key.text,
    longitude: key.text,
    latitude: key.text,
    version: key.text,
    first: key.text,
    budgetLow: key.text,
    budgetHigh: key.text,
    haveShop: key.text,
    attention: key.text,
    remark: key.text,
  },
  ['preference', 'address'],
) {}

/**
 * The user data under "result": the account, the user centre's counters
 * (`check` messages "消息", `history` footprints "足迹", `collect` favourites
 * "收藏") and the profile.
 */
export class LoginInfoModeResult extends defineRecord(
  {
    userInfo: key.record(UserInfo),
    check: key.integer,
    integral: key.text,
    history: key.integer,
    collect: key.integer,
    userProfile: key.record(UserProfile),
  },
  ['userInfo', 'check', 'history', 'collect', 'userProfile'],
) {}

/**
 * The user record: the whole answer of both sign-ins and of the profile fetch,
 * envelope included; `token` is the session token both sign-ins store. Its
 * holders share one record and never change it.
 */
export class LoginInfoMode extends defineRecord(answerFields(key.text, LoginInfoModeResult), [
  'message',
  'token',
  'result',
]) {
  /** The record held before the first sign-in or profile fetch. */
  static empty(): LoginInfoMode {
    return new LoginInfoMode();
  }
}
