import { getLocales } from 'expo-localization';

export type AppLanguage = 'zh' | 'en';

let language: AppLanguage | undefined;

function deviceLanguage(): AppLanguage {
  for (const locale of getLocales()) {
    if (locale.languageCode === 'zh' || locale.languageCode === 'en') return locale.languageCode;
  }
  return 'zh';
}

/**
 * The language of the app's built-in control texts: the first of the device's
 * languages that the app has (Chinese or English); Chinese for any other.
 * Read once per run: asking the platform is slow, and every list and tab bar
 * asks on every render.
 */
export function appLanguage(): AppLanguage {
  language ??= deviceLanguage();
  return language;
}

/** For tests: the next `appLanguage()` reads the device's languages again. */
export function forgetAppLanguage(): void {
  language = undefined;
}
