import { ChangeNotifier } from '@/base/change_notifier';
import { PlainPreKey } from '@/utils/sha_pre_key';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_utils';

/** The login session: one instance for the whole run. */
export class LoginVM extends ChangeNotifier {
  private static _instance: LoginVM | undefined;

  static instance(): LoginVM {
    LoginVM._instance ??= new LoginVM();
    return LoginVM._instance;
  }

  /** The welcome flag: true once the privacy consent was accepted. */
  static async getWelcomeTag(): Promise<boolean> {
    return (await SharedPreferencesUtils.getBool(PlainPreKey.welcomeTag)) ?? false;
  }

  static async setWelcomeTag(): Promise<void> {
    await SharedPreferencesUtils.saveBool(PlainPreKey.welcomeTag, true);
  }
}
