/*
 * Checks how home advert slots and their records are read from JSON and written back. Fields with
 * a default take it when the value is null or missing, other absent texts of a record are written
 * as null, and a wrong type rejects the whole input.
 */
import { AdModel, AdRecords } from '../ad_model';

describe('AdModel', () => {
  it.each([
    [{ plateName: '热搜' }, '热搜'],
    [{ plateName: 123 }, '123'],
    [{ plateName: null }, undefined],
    [{}, undefined],
  ])('reads the plate name of %j as %p', (json, name) => {
    expect(AdModel.fromJson(json)!.plateName).toBe(name);
  });

  // The null keeps its place in both directions, so the position of the records after it does not
  // shift.
  it('keeps a null record as an empty entry', () => {
    const slot = AdModel.fromJson({ adRecords: [null, { jump: 'brand' }] })!;

    expect(slot.adRecords).toEqual([null, expect.objectContaining({ jump: 'brand' })]);
    expect(AdModel.toJson(slot).adRecords).toEqual([null, expect.objectContaining({ jump: 'brand' })]);
  });

  it('rejects a record of the wrong shape', () => {
    expect(AdModel.fromJson({ adRecords: [{ linkAddress: 5 }] })).toBeUndefined();
    expect(AdModel.fromJson('slot')).toBeUndefined();
  });
});

describe('AdRecords', () => {
  // Two routes lead to the empty remark: the text "null" is turned into "" by the transform, while
  // a real null or a missing key takes the default.
  it.each([
    [{ remark: 'null' }, ''],
    [{ remark: null }, ''],
    [{}, ''],
    [{ remark: '备注' }, '备注'],
  ])('reads the remark of %j as "%s"', (json, remark) => {
    expect(AdRecords.fromJson(json)!.remark).toBe(remark);
  });

  it('defaults the flag and the image path, and has no image without an upload', () => {
    const bare = AdRecords.fromJson({ adUpload: null })!;

    expect(bare.isChoose).toBe(false);
    expect(bare.adUpload).toBeUndefined();
    expect(AdRecords.fromJson({ adUpload: {} })!.adUpload!.adPath).toBe('');
  });

  it('writes its keys in order', () => {
    const record = AdRecords.fromJson({ jump: 'h5', adUpload: { adName: 'a', adPath: 'p' } })!;

    expect(Object.keys(AdRecords.toJson(record))).toEqual([
      'recordId',
      'adValue',
      'linkAddress',
      'remark',
      'jump',
      'extend',
      'adUpload',
      'isChoose',
    ]);
    expect(AdRecords.toJson(record).adUpload).toEqual({ loadId: null, adName: 'a', adPath: 'p' });
  });
});
