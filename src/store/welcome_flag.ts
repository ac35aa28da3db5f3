import { PlainPreKey } from '@/utils/sha_pre_key';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_utils';

/** The welcome flag, a boolean preference: true once the privacy consent was accepted. */
export const welcomeFlag = {
  /** The stored flag; false when it is absent. */
  async read(): Promise<boolean> {
    return (await SharedPreferencesUtils.getBool(PlainPreKey.welcomeTag)) ?? false;
  },

  /** Stores true: only accepting the consent does. */
  set(): Promise<void> {
    return SharedPreferencesUtils.saveBool(PlainPreKey.welcomeTag, true);
  },
};
