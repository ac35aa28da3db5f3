/*
 * Pins down how brand answers become records and how those records are written back as JSON. Small
 * hand-made answers go through `fromJson`, and the checks cover what is filled in for a missing
 * key, what is converted and what makes the read give undefined. The `toJson` cases look at key
 * order, nulls and left-out keys, because the written form differs from the answer. Failures
 * spread upwards: one wrong value in a row, a nested record or a cost list undoes the whole read.
 * The cases share no state, so their order does not matter.
 */
import { BrandFeeEntity, decodeBrandFeeList } from '@/entity/brand/brand_fee_entity';
import { BrandImage, BrandInfo, BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { BrandListItemEntity, BrandListModel, rankNameParts } from '@/entity/brand/brand_list_item_entity';
import { BrandNewsItemEntity, BrandNewsListModel } from '@/entity/brand/brand_news_item_entity';
import { BrandVideoListModel } from '@/entity/brand/brand_video_item_entity';

describe('BrandListItemEntity', () => {
  it('fills the texts cards read unchecked, and cleans the amounts', () => {
    const row = BrandListItemEntity.fromJson({ brandName: '茶', moneyMax: '10.0', logo: 'l.png' })!;
    expect(row.perLogo).toBe('');
    expect(row.moneyMin).toBe('');
    expect(row.moneyMax).toBe('10');
    expect(row.appLabelArr).toEqual([]);
    expect(row.rank).toBeUndefined();
  });

  // Only a trailing ".0" goes. "100.0" must keep the zeros of its whole part, and "10.05" contains
  // ".0" in the middle, where cutting it would change the amount.
  it.each([
    ['10.0', '10'],
    ['100.0', '100'],
    ['10.05', '10.05'],
    ['0.5', '0.5'],
    ['12.5', '12.5'],
  ])('reads the amount %s as %s', (sent, kept) => {
    expect(BrandListItemEntity.fromJson({ moneyMin: sent })?.moneyMin).toBe(kept);
  });

  it('reads null labels as none and a null rank as no badge', () => {
    const row = BrandListItemEntity.fromJson({ appLabelArr: null, rank: null })!;
    expect(row.appLabelArr).toEqual([]);
    expect(row.rank).toBeUndefined();
  });

  it.each([
    ['a label that is a number', { appLabelArr: ['连锁', 3] }],
    ['a store count sent as a number', { shopNum: 35 }],
    ['a rank that is no object', { rank: '3:餐饮榜' }],
  ])('drops the whole page for %s', (_, wrong) => {
    // The first row is readable on its own, so an undefined page shows that a bad row is not
    // skipped but takes its good neighbours with it.
    const page = { page: 1, items: [{ brandName: 'ok' }, { brandName: 'bad', ...wrong }] };
    expect(BrandListModel.fromJson(page)).toBeUndefined();
  });

  it('writes the labels last and the amounts cleaned', () => {
    const row = BrandListItemEntity.fromJson({
      appLabelArr: ['连锁'],
      moneyMin: '5.0',
      rank: { rankCode: 'r1', rankName: '3:餐饮榜' },
      vipHtml: '<p/>',
    })!;
    const json = BrandListItemEntity.toJson(row);
    const keys = Object.keys(json);
    // Four keys were sent, yet 34 are written: a field that never came still gets its key, as
    // `detail` does below with null.
    expect(keys).toHaveLength(34);
    expect(keys.at(-1)).toBe('appLabelArr');
    expect(json.moneyMin).toBe('5');
    expect(json.rank).toEqual({ detail: null, rankCode: 'r1', rankName: '3:餐饮榜' });
  });

  // The name is split at every colon and only the outer pieces are used: "1:a:b" gives "1" and
  // "b", and "a" is lost. Without a colon there is a single piece, which serves as both position
  // and list name.
  it.each([
    ['3:餐饮加盟榜', '3', '餐饮加盟榜'],
    ['餐饮榜', '餐饮榜', '餐饮榜'],
    ['1:a:b', '1', 'b'],
  ])('splits the rank name %s', (rankName, position, listName) => {
    expect(rankNameParts(rankName)).toEqual({ position, listName });
  });
});

describe('BrandInfoEntity', () => {
  it('starts empty, with both badges off and no favourite', () => {
    const empty = new BrandInfoEntity();
    expect(empty.businessFiling).toBe(false);
    expect(empty.markHolder).toBe(false);
    expect(empty.collect).toBeUndefined();
    expect(empty.brandInfo).toBeUndefined();
    expect(empty.brandImage).toBeUndefined();
  });

  // Both badges are local flags that a separate request fills, so even a literal true in this
  // answer must not switch them on. The image list also differs from a freshly constructed record:
  // reading turns a missing list into [], while `new` leaves it undefined.
  it('ignores badge keys of the detail answer and reads a missing image list as empty', () => {
    const detail = BrandInfoEntity.fromJson({
      txInfo: '1',
      sbInfo: '2',
      businessFiling: true,
      markHolder: true,
      collect: null,
    })!;
    expect(detail.businessFiling).toBe(false);
    expect(detail.markHolder).toBe(false);
    expect(detail.collect).toBeUndefined();
    expect(detail.brandImage).toEqual([]);
    expect(detail.topVideo).toBeUndefined();
  });

  // The profile declares `perLogo` as a plain text, unlike the list row, whose own key turns a
  // missing one into "". Code that handles both records has to allow for undefined here.
  it('reads the profile with the industry codes, perLogo left empty when missing', () => {
    const info = BrandInfoEntity.fromJson({ brandInfo: { brandName: '茶', moneyMin: '3.0' } })!.brandInfo!;
    expect(info).toBeInstanceOf(BrandInfo);
    expect(info.perLogo).toBeUndefined();
    expect(info.moneyMin).toBe('3');
    expect(info.appSubIndustry).toBe('');
    expect(info.appIndustry).toBe('');
  });

  // The flag is true only on the item that `BrandImage.ofVideo` builds, so the value sent here is
  // ignored.
  it('gives images an empty caption and never a video flag from the answer', () => {
    const detail = BrandInfoEntity.fromJson({ brandImage: [{ picPath: 'a.png', isVideo: true }] })!;
    expect(detail.brandImage).toEqual([Object.assign(new BrandImage(), { picPath: 'a.png', picTitle: '' })]);
    expect(detail.brandImage![0]!.isVideo).toBe(false);
  });

  // Each nested record is optional, but optional covers absence only: a present record with a
  // wrong type fails the detail. The number 8 is first moved from `joinFeeEx` to `joinFee` and
  // then refused there as not being a text.
  it('drops the answer when a nested record holds a wrong type', () => {
    expect(BrandInfoEntity.fromJson({ brandInfo: { brandName: 5 } })).toBeUndefined();
    expect(BrandInfoEntity.fromJson({ topVideo: { likeNum: 2.5 } })).toBeUndefined();
    expect(BrandInfoEntity.fromJson({ brandFee: { joinFeeEx: 8 } })).toBeUndefined();
  });

  // Unset values are written in two ways: the plain text `qrCode` becomes null, while the optional
  // `brandInfo`, `brandFee` and `topVideo` leave no key at all.
  it('writes the flags first, then only the nested records it holds', () => {
    const detail = BrandInfoEntity.fromJson({ collect: true, brandImage: [{ picPath: 'a.png' }] })!;
    expect(BrandInfoEntity.toJson(detail)).toEqual({
      collect: true,
      qrCode: null,
      markHolder: false,
      businessFiling: false,
      brandImage: [{ picPath: 'a.png', picTitle: '', isVideo: false }],
    });
  });

  // `with` assigns the old fields and then the changes onto a new instance, so `qrCode` carries
  // over and the result keeps its class and methods.
  it('changes by copy: the record read stays as it was', () => {
    const detail = BrandInfoEntity.fromJson({ collect: false, qrCode: 'q' })!;
    const changed = detail.with({ collect: true, businessFiling: true });
    expect(changed).toBeInstanceOf(BrandInfoEntity);
    expect([changed.collect, changed.businessFiling, changed.qrCode]).toEqual([true, true, 'q']);
    expect(detail.collect).toBe(false);
  });
});

describe('BrandFeeEntity', () => {
  // The plain `joinFee: 8` does no harm although it is not a text, because the value of
  // `joinFeeEx` overwrites it before the fields are checked.
  it('reads the display texts from their "Ex" keys and writes them under the field names', () => {
    const fee = BrandFeeEntity.fromJson({ joinFeeEx: '面议', rentFeeEx: '0.5万/月', joinFee: 8 })!;
    expect(fee.joinFee).toBe('面议');
    expect(fee.rentFee).toBe('0.5万/月');
    expect(fee.ensureFee).toBe('');
    const json = BrandFeeEntity.toJson(fee);
    expect(json.joinFee).toBe('面议');
    expect(json).not.toHaveProperty('joinFeeEx');
  });

  // The move also happens when the "Ex" key is absent, so undefined replaces the "3". For the same
  // reason, the output of `toJson` does not give these display texts back when read again.
  it('leaves joinFee empty when only the plain key came', () => {
    const fee = BrandFeeEntity.fromJson({ joinFee: '3' })!;
    expect(fee.joinFee).toBeUndefined();
    expect(Object.keys(BrandFeeEntity.toJson(fee))).toContain('joinFee');
  });

  it('drops the list when one cost record does not read', () => {
    expect(decodeBrandFeeList([{ totalFee: '5' }, { totalFee: 5 }])).toBeUndefined();
    expect(decodeBrandFeeList([{ totalFee: '5' }])?.[0]?.totalFee).toBe('5');
  });
});

describe('news and video lists', () => {
  it('gives a news item without a picture "" and writes the picture last', () => {
    const page = BrandNewsListModel.fromJson({ items: [{ fileName: 'f1', viewNum: 0 }] })!;
    expect(page.items![0]!.picPath).toBe('');
    // Zero is a real count and must not be taken for a missing value.
    expect(page.items![0]!.viewNum).toBe(0);
    expect(Object.keys(BrandNewsItemEntity.toJson(page.items![0]!)).at(-1)).toBe('picPath');
  });

  // The reads are wrapped in functions so that they run inside the test, not while the table is
  // being built.
  it.each([
    ['a view count sent as text', () => BrandNewsListModel.fromJson({ items: [{ viewNum: '12' }] })],
    ['a like count with a fraction', () => BrandVideoListModel.fromJson({ items: [{ likeNum: 3.5 }] })],
    ['a like flag sent as text', () => BrandVideoListModel.fromJson({ items: [{ agree: 'true' }] })],
  ])('drops the whole list for %s', (_, read) => {
    expect(read()).toBeUndefined();
  });
});
