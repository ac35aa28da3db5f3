/*
 * Checks the preference store and its key names against AsyncStorage. Texts and lists are saved
 * and read back through SharedPreferencesUtils, while odd or malformed values are put into
 * AsyncStorage directly, because the save methods would not write them. An unreadable boolean or
 * list has to come back as undefined, whereas a missing text comes back as "".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PlainPreKey, ShaPreKey } from '@/utils/sha_pre_key';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_utils';

describe('SharedPreferencesUtils', () => {
  it('reads "" for a key never written and the text once saved', async () => {
    const keys = new ShaPreKey();
    expect(await SharedPreferencesUtils.getString(keys.selectProvinceNameAndId)).toBe('');
    await SharedPreferencesUtils.saveString(keys.selectProvinceNameAndId, '广东省,440000');
    expect(await SharedPreferencesUtils.getString(keys.selectProvinceNameAndId)).toBe('广东省,440000');
  });

  it('uses the exact key names', () => {
    const keys = new ShaPreKey();
    // The expected names are spelled out rather than built from ShaPreKey.appTag, so changing the
    // tag or a word fails here. A renamed key would no longer find values stored under the old
    // name.
    expect([
      keys.hasFirstSelectCity,
      keys.selectProvinceNameAndId,
      keys.brandSharePicKey,
      keys.hasRequestLoginPermission,
      PlainPreKey.welcomeTag,
      PlainPreKey.history,
    ]).toEqual([
      'hasFirstSelectCityvlkite',
      'selectProvinceNameAndIdvlkite',
      'BrandSharePicKeyvlkite',
      'hasRequestLoginPermissionvlkite',
      'SpalshPagexiaomivlkite',
      'history',
    ]);
  });

  it.each([
    ['absent', null, undefined],
    ['true', 'true', true],
    ['not JSON', 'yes', undefined],
    ['another type', '"true"', undefined],
  ])('reads a boolean stored as %s', async (_name, stored, expected) => {
    // A null case writes nothing, so getItem yields null. 'yes' makes JSON.parse throw, and
    // '"true"' parses to the text "true", which fails the boolean type check; both end as
    // undefined.
    if (stored !== null) await AsyncStorage.setItem('flag', stored);
    expect(await SharedPreferencesUtils.getBool('flag')).toBe(expected);
  });

  it('reads a list of texts back in order and drops a malformed one', async () => {
    await SharedPreferencesUtils.saveStringList(PlainPreKey.history, ['奶茶', '火锅']);
    expect(await SharedPreferencesUtils.getStringList(PlainPreKey.history)).toEqual(['奶茶', '火锅']);
    // The array parses, but the number 3 fails the check on each item, so the whole list is
    // rejected rather than shortened to its one text.
    await AsyncStorage.setItem(PlainPreKey.history, '["奶茶", 3]');
    expect(await SharedPreferencesUtils.getStringList(PlainPreKey.history)).toBeUndefined();
  });
});
