/**
 * The app's records as strict schemas: every key the fixture sends, with its exact JSON type
 * (integers are whole numbers, numbers of a brand row are strings). Tests parse answers with them.
 */
import * as v from 'valibot';

/**
 * Accepts the empty string as well, so a blank value passes, while null, a number or a missing key
 * fails.
 */
const text = v.string();
/**
 * A fraction such as 1.5 fails, and so does a number sent as text such as "3".
 */
const int = v.pipe(v.number(), v.integer());
const flag = v.boolean();
/**
 * Turns a list of keys into schema entries that are all text: texts(['hot', 'id']) gives { hot:
 * text, id: text }, ready to spread into a strictObject. Object.fromEntries loses the key names in
 * its type, so the cast puts them back for the inferred record types.
 */
const texts = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, text])) as Record<K, typeof text>;

/**
 * `result` is left unchecked here, so a test has to parse the payload separately with the schema
 * of its record. `token` must be sent even when it is null, whereas `message` may be left out but
 * may not be null.
 */
export const envelopeSchema = v.strictObject({
  authed: flag,
  code: text,
  message: v.optional(text),
  success: flag,
  timestamp: int,
  token: v.nullable(text),
  status: int,
  result: v.unknown(),
  callback: v.null(),
});

/**
 * Builds the page schema around one row schema. Each row is checked, but the counts are not
 * compared with the number of items, and an empty `items` passes for any row type.
 */
export const pageSchema = <T extends v.GenericSchema>(item: T) =>
  v.strictObject({
    page: int,
    total: int,
    totalPage: int,
    begin: int,
    offset: int,
    limit: int,
    items: v.array(item),
  });

/**
 * The rank of a brand row. Advisory rows carry a rank with more keys, which this strict schema
 * would reject, so that one is spelled out in advisoryPageSchema.
 */
const rankSchema = v.strictObject({ detail: text, rankCode: text, rankName: text });

/**
 * Counts and amounts are text in this record: shopNum '120' passes and 120 fails. `perLogo` and
 * `rank` may be missing, but null is refused for both.
 */
export const brandRowSchema = v.strictObject({
  ...texts([
    'loginName', 'brandName', 'mobilePhone', 'addProvinceTxt', 'addCityTxt', 'addXianTxt', 'address',
    'moneyMin', 'moneyMax', 'appIndustryTxt', 'appSubIndustryTxt', 'shopNum', 'indexNum', 'chName',
    'products', 'logo', 'establishTime', 'qrCode', 'suitCrowdTxt', 'joinArea', 'joinGifts',
    'joinShopNum', 'directShopNum', 'goodRate', 'grade', 'feeShow', 'hasMxt', 'cooperateModeTxt',
    'appIndustry', 'appSubIndustry',
  ] as const), // prettier-ignore
  perLogo: v.optional(text),
  appLabelArr: v.array(text),
  rank: v.optional(rankSchema),
});

/**
 * Spreads the row's entries, so a key added to or removed from brandRowSchema changes the profile
 * too. Only the entries are copied; the strictness comes from the strictObject call here.
 */
export const brandProfileSchema = v.strictObject({
  ...brandRowSchema.entries,
  ...texts(['brandIntroduce', 'joinFlow', 'joinAdvantage', 'vipHtml'] as const),
});

export const feeSchema = v.strictObject(
  texts([
    'cityLevel', 'contractPeriod', 'deviceFee', 'ensureFee', 'firstFee', 'fitmentFee', 'joinFee', 'joinFeeEx',
    'manageFee', 'marketingFee', 'otherBase', 'otherBusiness', 'rentFee', 'rentFeeEx', 'shopArea', 'spareFee',
    'totalBase', 'totalBusiness', 'totalFee', 'trainFee', 'useFee', 'utilityFee', 'wageFee', 'wageFeeEx',
    'wageNum',
  ] as const), // prettier-ignore
);

/**
 * Close to feedVideoSchema but not interchangeable with it: this one demands addTime, qrCode and
 * videoTime, and rejects isLike and isCollect as unknown keys.
 */
export const brandVideoSchema = v.strictObject({
  ...texts([
    'addTime', 'brandName', 'coverPath', 'indexNum', 'loginName', 'logo', 'qrCode', 'videoDesc', 'videoId',
    'videoPath', 'videoScreen', 'videoTime',
  ] as const), // prettier-ignore
  agree: flag,
  likeNum: int,
});

/**
 * `brandInfo` has to be the full profile; a plain brand row fails because brandIntroduce and the
 * other long texts are missing. A brand without fees or video leaves out `brandFee` or `topVideo`,
 * while `brandImage` is required even when it is empty.
 */
export const brandDetailSchema = v.strictObject({
  brandFee: v.optional(feeSchema),
  brandImage: v.array(v.strictObject({ picPath: text, picTitle: text })),
  brandInfo: brandProfileSchema,
  collect: flag,
  qrCode: text,
  topVideo: v.optional(brandVideoSchema),
});

export const storeSchema = v.strictObject(
  texts([
    'addCircle',
    'addCity',
    'addProvince',
    'addXian',
    'address',
    'brandName',
    'id',
    'loginName',
    'mobile',
    'title',
  ] as const),
);

/**
 * `storeNum` is text, as the counts of a brand row are.
 */
export const storeCountSchema = v.strictObject(
  texts(['addProvince', 'brandName', 'loginName', 'storeNum'] as const),
);

export const articleSchema = v.strictObject({
  ...texts(['fileName', 'loginName', 'newsContent', 'newsTitle', 'picPath', 'publishTime'] as const),
  viewNum: int,
});

export const feedVideoSchema = v.strictObject({
  ...texts([
    'videoId', 'loginName', 'brandName', 'videoDesc', 'logo', 'indexNum', 'coverPath', 'videoPath', 'videoScreen',
  ] as const), // prettier-ignore
  likeNum: int,
  isLike: flag,
  isCollect: flag,
  agree: flag,
});

/**
 * For keys that are always sent but may hold null. v.optional(text) is the opposite case: the key
 * may be absent, but null fails.
 */
const nullableText = v.nullable(text);

/**
 * Three strict levels: a plate, its records, and the upload inside each record. `recordSort` and
 * `files` must be exactly null, so even 0 or an empty list fails there.
 */
export const adPlateSchema = v.strictObject({
  ...texts([
    'plateId', 'plateName', 'plateCode', 'adType', 'adTypeEx', 'adLength', 'adWidth', 'addUser', 'addUserName',
    'addTime', 'updateTime', 'updateUser',
  ] as const), // prettier-ignore
  delTime: nullableText,
  delUser: nullableText,
  adRecords: v.array(
    v.strictObject({
      ...texts([
        'recordId', 'loadId', 'plateId', 'onlineDate', 'offlineDate', 'linkAddress', 'adValue', 'recordStatus',
        'recordStatusEx', 'userName', 'addTime', 'remark', 'adName', 'plateCode', 'adType', 'jump', 'extend',
      ] as const), // prettier-ignore
      recordSort: v.null(),
      delTime: nullableText,
      reason: nullableText,
      userId: int,
      isChoose: flag,
      adUpload: v.strictObject({
        ...texts([
          'loadId', 'adName', 'adType', 'adHeight', 'adWidth', 'domainIndex', 'adRemark', 'adPath', 'uploader',
          'uploaderName', 'uploadTime', 'adStatus', 'adTypeEx',
        ] as const), // prettier-ignore
        files: v.null(),
      }),
    }),
  ),
});

/**
 * `detail` is a list of brands here, unlike the text of the same name in rankSchema.
 */
export const rankingSchema = v.strictObject({
  rankCode: text,
  rankName: text,
  detail: v.array(
    v.strictObject(
      texts([
        'loginName',
        'brandName',
        'brandLogo',
        'storyNum',
        'invMoney',
        'hyName',
        'areaName',
        'purposeNum',
        'indexNum',
      ] as const),
    ),
  ),
});

/**
 * `hot` is text here but a whole number in industrySchema.
 */
export const searchWordSchema = v.strictObject({
  ...texts(['hot', 'id', 'keyword', 'soNum', 'target'] as const),
  wordType: int,
});

const areaSchema = v.strictObject({ code: int, name: text, pcode: int });

/**
 * Allows exactly two levels: a province may have children, but a child that carries its own
 * `children` key fails, since areaSchema is strict and does not know that key.
 */
export const provinceSchema = v.strictObject({
  ...areaSchema.entries,
  children: v.optional(v.array(areaSchema)),
});

/**
 * Written by hand because TypeScript cannot infer the type of a schema that refers to itself; keep
 * it in step with industrySchema.
 */
type IndustryNode = {
  hot: number;
  ignore: boolean;
  industryId: number;
  logo: string;
  name: string;
  rootId: number;
  children: IndustryNode[];
};

/**
 * v.lazy puts off reading industrySchema until a value is parsed; read directly, the constant
 * would be used before it is initialised. Nesting may go to any depth, and a leaf must still send
 * an empty `children` list.
 */
export const industrySchema: v.GenericSchema<IndustryNode> = v.strictObject({
  hot: int,
  ignore: flag,
  industryId: int,
  logo: text,
  name: text,
  rootId: int,
  children: v.array(v.lazy(() => industrySchema)),
});

export const moneyRangeSchema = v.strictObject({ moneyCode: text, moneyId: int, moneyName: text });

/**
 * Plain entries rather than a schema, so that the three push records can spread them. `isCheck` is
 * a whole number, so true or false fails.
 */
const pushRead = { isCheck: int, unCheckNum: int };

export const brandPushSchema = v.strictObject({
  ...texts([
    'loginName', 'brandName', 'addProvinceTxt', 'addCityTxt', 'moneyMin', 'moneyMax', 'appIndustryTxt',
    'appSubIndustryTxt', 'shopNum', 'indexNum', 'logo', 'pushTime',
  ] as const), // prettier-ignore
  ...pushRead,
});

export const newsPushSchema = v.strictObject({
  ...texts([
    'loginName',
    'brandName',
    'newsTitle',
    'picPath',
    'publishTime',
    'fileName',
    'pushTime',
  ] as const),
  ...pushRead,
});

export const videoPushSchema = v.strictObject({
  ...texts([
    'loginName',
    'videoId',
    'brandName',
    'videoPath',
    'coverPath',
    'videoDesc',
    'videoTime',
    'pushTime',
  ] as const),
  ...pushRead,
});

/**
 * Each kind may be missing, so an empty object passes, but null for a kind does not.
 */
export const pushSummarySchema = v.strictObject({
  brandPush: v.optional(brandPushSchema),
  newsPush: v.optional(newsPushSchema),
  videoPush: v.optional(videoPushSchema),
});

/**
 * The types differ between the two halves: `id` is a whole number in both, yet userProfile repeats
 * the user's id as text in `userId`. `idn` and `email` must be null, while the four nullable dates
 * accept null or text.
 */
export const loginResultSchema = v.strictObject({
  userInfo: v.strictObject({
    id: int,
    gid: int,
    idn: v.null(),
    uuid: int,
    email: v.null(),
    ...texts([
      'username', 'mobilePhone', 'avatar', 'trueName', 'nickName', 'displayName', 'createdAt', 'updatedAt',
      'lastLoginIp', 'lastLoginAt',
    ] as const), // prettier-ignore
    lockedAt: nullableText,
    expiredAt: nullableText,
    credentialsExpiredAt: nullableText,
    deletedAt: nullableText,
    enabled: flag,
    locked: flag,
    sex: int,
    credentialsExpired: flag,
    deleted: flag,
    openId: int,
    accountExpired: flag,
    admin: flag,
    superAdmin: flag,
  }),
  check: int,
  integral: text,
  history: int,
  collect: int,
  userProfile: v.strictObject({
    id: int,
    ...texts([
      'userId', 'preference', 'integral', 'signNum', 'signOn', 'terminal', 'channel', 'joinMoney', 'joinMoneyEx',
      'preferenceEx', 'province', 'city', 'county', 'address', 'longitude', 'latitude', 'version', 'first',
      'budgetLow', 'budgetHigh', 'haveShop', 'attention', 'remark',
    ] as const), // prettier-ignore
  }),
});

/**
 * The page's entries are spread into a new strictObject because pageSchema alone would reject the
 * four extra keys. `userId` is a whole number on the page but text in each row.
 */
export const advisoryPageSchema = v.strictObject({
  ...pageSchema(
    v.strictObject({
      id: int,
      ...texts([
        'title', 'brandUrl', 'brandTag', 'invMoney', 'joinGifts', 'userId', 'brandLog', 'addTime', 'shopNum',
        'industry', 'subIndustry',
      ] as const), // prettier-ignore
      brandYear: int,
      purposeNum: int,
      boolVip: flag,
      boolAdvisory: flag,
      rank: v.optional(
        v.strictObject({
          id: int,
          rankCode: text,
          rankName: text,
          recommendTime: v.null(),
          catalogCode: text,
          detail: v.null(),
        }),
      ),
    }),
  ).entries,
  keyword: v.null(),
  pageable: flag,
  userId: int,
  type: int,
});

/** Parses `value` or fails with the first issue's path and message. */
export function expectShape<T extends v.GenericSchema>(schema: T, value: unknown): v.InferOutput<T> {
  // safeParse hands back the issues instead of throwing, which lets the error below name the
  // faulty key.
  const result = v.safeParse(schema, value);
  if (!result.success) {
    // Only the first issue is reported, so a record with several faults shows them one test run at
    // a time. A fraction in the first row's id reads "items.0.id: …"; when the value itself has
    // the wrong type there is no path, and "(root)" stands in.
    const issue = result.issues[0];
    throw new Error(`${v.getDotPath(issue) ?? '(root)'}: ${issue.message}`);
  }
  return result.output;
}
