/*
 * Checks that an advisory-list answer passes through `UserRecord`, its page, its `Items` and their
 * `Rank` in both directions. The cases start from one valid answer and override single keys by
 * spreading, so a rejected answer can be traced to the changed key. `Items` keeps every key it
 * declares, while `Rank` and the envelope leave out their always-null ones.
 */
import { Items, Rank, UserRecord } from '@/model/mine_model/user_record';

/**
 * Keys stand in the order `Items` declares them, because the key-order check at the end compares
 * against this object.
 */
const item = {
  id: 1,
  title: '茶饮品牌',
  brandUrl: 'https://img.example/b.png',
  brandYear: 2015,
  brandTag: '热门',
  invMoney: '5-10',
  purposeNum: 120,
  joinGifts: '礼包',
  userId: '12',
  brandLog: 'logo',
  addTime: '2024-01-01',
  shopNum: '300',
  industry: '餐饮',
  subIndustry: '茶饮',
  boolVip: true,
  boolAdvisory: false,
  rank: { id: 2, rankCode: 'hot', rankName: '热榜', recommendTime: null, catalogCode: 'c1', detail: null },
};

const answer = {
  timestamp: 1,
  success: true,
  code: '0',
  message: 'ok',
  token: null,
  authed: true,
  status: 200,
  result: { page: 1, total: 1, totalPage: 1, begin: 0, offset: 10, limit: 10, items: [item], keyword: null },
  callback: null,
};

describe('UserRecord', () => {
  it('reads the page and its advisory records with their ranking badges', () => {
    const record = UserRecord.fromJson(answer);

    expect(record?.code).toBe('0');
    expect(record?.result?.totalPage).toBe(1);
    expect(record?.result?.items?.[0]).toBeInstanceOf(Items);
    expect(record?.result?.items?.[0]?.rank).toBeInstanceOf(Rank);
    // The null `recommendTime` and `detail` are accepted on reading but not kept, so the expected
    // rank has four of its six keys.
    expect(Items.toJson(record!.result!.items![0]!)).toEqual({
      ...item,
      rank: { id: 2, rankCode: 'hot', rankName: '热榜', catalogCode: 'c1' },
    });
  });

  it('has no list when the page has no "items"', () => {
    expect(UserRecord.fromJson({ ...answer, result: { totalPage: 0 } })?.result?.items).toBeUndefined();
  });

  // A mismatch at any depth spoils the answer, even two records down in `rank`. An item's `userId`
  // is a text, although the page declares its own `userId` as an integer.
  it.each([
    ['"token" holding a text', { ...answer, token: 't' }],
    ['"keyword" holding a text', { ...answer, result: { keyword: 'tea' } }],
    ['"brandYear" holding a text', { ...answer, result: { items: [{ ...item, brandYear: '2015' }] } }],
    ['"userId" of an item holding a number', { ...answer, result: { items: [{ ...item, userId: 12 }] } }],
    [
      '"detail" of a rank holding a text',
      { ...answer, result: { items: [{ ...item, rank: { detail: 'x' } }] } },
    ],
    ['"boolVip" holding a number', { ...answer, result: { items: [{ ...item, boolVip: 1 }] } }],
  ])('drops the answer for %s', (_case, json) => {
    expect(UserRecord.fromJson(json)).toBeUndefined();
  });

  it('writes its keys in order and reads them back', () => {
    const record = UserRecord.fromJson(answer)!;
    const json = UserRecord.toJson(record);

    // `token` and `callback` were null in the answer and aren't kept, so neither is written.
    expect(Object.keys(json)).toEqual([
      'timestamp',
      'success',
      'code',
      'message',
      'authed',
      'status',
      'result',
    ]);
    expect(Object.keys(Items.toJson(record.result!.items![0]!))).toEqual(Object.keys(item));
    expect(UserRecord.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(record);
  });
});
