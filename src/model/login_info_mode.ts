import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  jsonRecord,
  keepFields,
} from '@/base/json_record';
import { answerFields } from '@/http/base_entity';

/** The account of the user record. */
export class UserInfo {
  /** The account's phone number. */
  readonly mobilePhone?: string;
  /** The avatar image URL. */
  readonly avatar?: string;
  readonly nickName?: string;
  /** 1 male, 0 female. */
  readonly sex?: number;

  static readonly schema: RecordSchema<UserInfo> = asRecord(
    UserInfo,
    keepFields(
      jsonRecord({
        id: field.integer,
        gid: field.integer,
        idn: field.alwaysNull,
        username: field.text,
        uuid: field.integer,
        email: field.alwaysNull,
        mobilePhone: field.text,
        avatar: field.text,
        trueName: field.text,
        nickName: field.text,
        displayName: field.text,
        enabled: field.boolean,
        locked: field.boolean,
        sex: field.integer,
        lockedAt: field.text,
        expiredAt: field.text,
        credentialsExpired: field.boolean,
        credentialsExpiredAt: field.text,
        createdAt: field.text,
        updatedAt: field.text,
        deletedAt: field.text,
        lastLoginIp: field.text,
        lastLoginAt: field.text,
        deleted: field.boolean,
        openId: field.integer,
        accountExpired: field.boolean,
        admin: field.boolean,
        superAdmin: field.boolean,
      }),
      ['mobilePhone', 'avatar', 'nickName', 'sex'],
    ),
  );

  static fromJson(json: unknown): UserInfo | undefined {
    return decodeRecord(UserInfo.schema, json);
  }

  static toJson(info: UserInfo): JsonObject {
    return { mobilePhone: info.mobilePhone, avatar: info.avatar, nickName: info.nickName, sex: info.sex };
  }
}

/** The user's profile with the franchise preference. */
export class UserProfile {
  readonly preference?: string;
  readonly address?: string;

  static readonly schema: RecordSchema<UserProfile> = asRecord(
    UserProfile,
    keepFields(
      jsonRecord({
        id: field.integer,
        userId: field.text,
        preference: field.text,
        integral: field.text,
        signNum: field.text,
        signOn: field.text,
        terminal: field.text,
        channel: field.text,
        joinMoney: field.text,
        joinMoneyEx: field.text,
        preferenceEx: field.text,
        province: field.text,
        city: field.text,
        county: field.text,
        address: field.text,
        longitude: field.text,
        latitude: field.text,
        version: field.text,
        first: field.text,
        budgetLow: field.text,
        budgetHigh: field.text,
        haveShop: field.text,
        attention: field.text,
        remark: field.text,
      }),
      ['preference', 'address'],
    ),
  );

  static fromJson(json: unknown): UserProfile | undefined {
    return decodeRecord(UserProfile.schema, json);
  }

  static toJson(profile: UserProfile): JsonObject {
    return { preference: profile.preference, address: profile.address };
  }
}

/** The user data under "result": the account, the user centre's counters and the profile. */
export class LoginInfoModeResult {
  readonly userInfo?: UserInfo;
  /** Message count ("消息"). */
  readonly check?: number;
  /** History (footprint) count ("足迹"). */
  readonly history?: number;
  /** Favourites count ("收藏"). */
  readonly collect?: number;
  readonly userProfile?: UserProfile;

  static readonly schema: RecordSchema<LoginInfoModeResult> = asRecord(
    LoginInfoModeResult,
    keepFields(
      jsonRecord({
        userInfo: field.record(UserInfo.schema),
        check: field.integer,
        integral: field.text,
        history: field.integer,
        collect: field.integer,
        userProfile: field.record(UserProfile.schema),
      }),
      ['userInfo', 'check', 'history', 'collect', 'userProfile'],
    ),
  );

  static fromJson(json: unknown): LoginInfoModeResult | undefined {
    return decodeRecord(LoginInfoModeResult.schema, json);
  }

  static toJson(result: LoginInfoModeResult): JsonObject {
    return {
      userInfo: result.userInfo && UserInfo.toJson(result.userInfo),
      check: result.check,
      history: result.history,
      collect: result.collect,
      userProfile: result.userProfile && UserProfile.toJson(result.userProfile),
    };
  }
}

/**
 * The user record: the whole answer of both sign-ins and of the profile fetch,
 * envelope included. Its holders share one record and never change it.
 */
export class LoginInfoMode {
  readonly message?: string;
  /** The session token, stored by both sign-ins. */
  readonly token?: string;
  readonly result?: LoginInfoModeResult;

  static readonly schema: RecordSchema<LoginInfoMode> = asRecord(
    LoginInfoMode,
    keepFields(jsonRecord(answerFields(field.text, LoginInfoModeResult.schema)), [
      'message',
      'token',
      'result',
    ]),
  );

  /** The record held before the first sign-in or profile fetch. */
  static empty(): LoginInfoMode {
    return new LoginInfoMode();
  }

  static fromJson(json: unknown): LoginInfoMode | undefined {
    return decodeRecord(LoginInfoMode.schema, json);
  }

  static toJson(mode: LoginInfoMode): JsonObject {
    return {
      message: mode.message,
      token: mode.token,
      result: mode.result && LoginInfoModeResult.toJson(mode.result),
    };
  }
}
