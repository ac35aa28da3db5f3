/*
 * Checks which text language the app picks from a mocked list of device languages, and that the
 * first answer is kept. That answer lives in module state, so each test starts by forgetting it.
 */
import { getLocales } from 'expo-localization';

import { appLanguage, forgetAppLanguage } from '../app_language';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type Locales = ReturnType<typeof getLocales>;

const deviceLanguages = (...codes: (string | null)[]) =>
  jest.mocked(getLocales).mockReturnValue(codes.map((languageCode) => ({ languageCode })) as Locales);

beforeEach(() => {
  forgetAppLanguage();
  jest.mocked(getLocales).mockClear();
});

it.each<[(string | null)[], string]>([
  [['fr', 'en', 'zh'], 'en'],
  [['de', null, 'zh'], 'zh'],
  [['ja'], 'zh'],
  [[], 'zh'],
])('for the device languages %p speaks %p', (codes, expected) => {
  deviceLanguages(...codes);
  expect(appLanguage()).toBe(expected);
});

it('asks the platform once per run, however often the views ask', () => {
  deviceLanguages('en');
  expect([appLanguage(), appLanguage(), appLanguage()]).toEqual(['en', 'en', 'en']);
  // The device now reports Chinese, but the stored answer is still 'en'.
  deviceLanguages('zh');
  expect(appLanguage()).toBe('en');
  expect(getLocales).toHaveBeenCalledTimes(1);
});
