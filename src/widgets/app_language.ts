import { getLocales } from 'expo-localization';

export type AppLanguage = 'zh' | 'en';

/**
 * The language of the app's built-in control texts: the first of the device's
 * languages that the app has (Chinese or English); Chinese for any other.
 */
export function appLanguage(): AppLanguage {
  for (const locale of getLocales()) {
    if (locale.languageCode === 'zh' || locale.languageCode === 'en') return locale.languageCode;
  }
  return 'zh';
}
