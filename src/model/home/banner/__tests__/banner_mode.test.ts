/*
 * Checks how a start-advert answer is read, trimmed and written back. `answerWith` wraps a result
 * in a valid envelope, so a case can spoil a single key. `fromJson` type-checks declared keys even
 * when the record doesn't keep them, and one mismatch makes the whole answer undefined. The kept
 * keys then decide what the record holds and what `toJson` writes.
 */
import { AdUpload, BannerMode, BannerModeAdRecords } from '@/model/home/banner/banner_mode';

function answerWith(result: unknown) {
  return {
    timestamp: 1,
    success: true,
    code: '0',
    message: 'ok',
    token: null,
    authed: false,
    status: 200,
    result,
  };
}

/**
 * Mixes kept keys with ones that are only checked: `recordId`, `recordSort`, `userId`, `loadId`
 * and `files` must be valid but don't reach the record.
 */
const advert = {
  recordId: 'r1',
  linkAddress: 'brand-42',
  recordSort: null,
  userId: 3,
  jump: 'brand',
  adUpload: { loadId: 'l1', adPath: 'https://img.example/start.png', files: null },
};

describe('BannerMode', () => {
  it('reads the adverts in the answer order and keeps the first one at hand', () => {
    const mode = BannerMode.fromJson(
      answerWith({ plateCode: 'app-start-1', adRecords: [advert, { ...advert, linkAddress: 'second' }] }),
    );

    expect(mode?.result?.adRecords?.map((record) => record.linkAddress)).toEqual(['brand-42', 'second']);
    expect(mode?.firstAdRecord).toBeInstanceOf(BannerModeAdRecords);
    expect(mode?.firstAdRecord?.adUpload).toBeInstanceOf(AdUpload);
    // `toEqual` ignores undefined properties but fails on an extra defined one, so a leftover
    // `recordId` or `loadId` would show here.
    expect(mode?.firstAdRecord).toEqual({
      linkAddress: 'brand-42',
      jump: 'brand',
      adUpload: { adPath: 'https://img.example/start.png' },
    });
  });

  it.each([
    ['no "result"', { code: '0', message: 'ok' }],
    ['a "result" without "adRecords"', answerWith({ plateName: 'start' })],
    ['an empty "adRecords"', answerWith({ adRecords: [] })],
  ])('has no first advert for an answer with %s', (_case, json) => {
    const mode = BannerMode.fromJson(json);
    expect(mode).toBeDefined();
    expect(mode?.firstAdRecord).toBeUndefined();
  });

  // The first five cases spoil keys that the records never keep, which shows that checking happens
  // before trimming.
  it.each([
    ['"recordSort" holding a number', answerWith({ adRecords: [{ ...advert, recordSort: 1 }] })],
    ['"token" holding a text', { token: 't' }],
    ['"callback" holding a text', { callback: 'cb' }],
    ['"files" holding a list', answerWith({ adRecords: [{ ...advert, adUpload: { files: [] } }] })],
    ['"userId" holding a text', answerWith({ adRecords: [{ ...advert, userId: '3' }] })],
    ['"linkAddress" holding a number', answerWith({ adRecords: [{ ...advert, linkAddress: 42 }] })],
    ['"adRecords" holding an object', answerWith({ adRecords: advert })],
    ['a plate text holding a number', answerWith({ adLength: 3 })],
  ])('drops the answer for %s', (_case, json) => {
    expect(BannerMode.fromJson(json)).toBeUndefined();
  });

  it('writes its kept keys in order and reads them back', () => {
    const mode = BannerMode.fromJson(answerWith({ adRecords: [advert] }))!;
    const json = BannerMode.toJson(mode);

    expect(Object.keys(json)).toEqual(['message', 'result']);
    const [record] = (json.result as { adRecords: object[] }).adRecords;
    expect(Object.keys(record!)).toEqual(['linkAddress', 'jump', 'adUpload']);
    // The written form lacks `code`, `status` and the other envelope keys, so this also needs
    // reading to accept their absence.
    expect(BannerMode.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(mode);
  });
});
