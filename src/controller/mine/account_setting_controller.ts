import { makeAutoObservable, runInAction } from 'mobx';

import { VLToast } from '@/base/feedback';
import { type ProfileChange, profileApi } from '@/http/api/profile';
import { Nav } from '@/navigation/route_path';
import { ManagerChache } from '@/utils/manager_chache';
import { SessionStore } from '@/store/session_store';
import { type MainVM } from '@/view_model/main_vm';

import { clearAppCache } from './app_cache';

/**
 * The account settings' state and requests: the cache size, the profile
 * update, the account deletion and the sign-out. The profile fields shown
 * are the shared `PersonInfoController`'s.
 */
export class AccountSettingController {
  /** The size of the app's temporary files, as shown; "" once they were cleared. */
  cacheSize = '0';

  constructor() {
    makeAutoObservable(this);
  }

  /** Measures the temporary directory. */
  async getCacheSize(): Promise<void> {
    const size = await ManagerChache.loadCache();
    runInAction(() => {
      this.cacheSize = size;
    });
  }

  /** Deletes the image cache and the temporary files, then shows "" (not measured again). */
  async clearCacheSize(): Promise<void> {
    await clearAppCache();
    runInAction(() => {
      this.cacheSize = '';
    });
  }

  /**
   * Sends one profile change (avatar, sex or nickname) as a multipart form
   * under the "更新中" overlay. Accepted: "更新成功", then `callback` with
   * the answer's "result" as text. A refusal shows the server's text, and a
   * picked file that is no picture of the avatar's types is refused unsent
   * with its own text (a transport failure has been toasted by the client).
   */
  async updateUserInfo(
    callback: ((result: string) => void) | undefined,
    change: ProfileChange,
  ): Promise<void> {
    const outcome = await profileApi.update(change);
    if (!outcome.ok) {
      if (outcome.error.kind === 'refused') VLToast.showToast(outcome.error.message);
      return;
    }
    VLToast.showToast('更新成功');
    callback?.(outcome.value);
  }

  /**
   * Deletes the account on the server; `callback` runs after a success answer,
   * and after an answer that no longer knows the session (it has ended there).
   */
  async cancelAccount(callback: () => void): Promise<void> {
    const outcome = await profileApi.unsubscribe();
    if (outcome.ok || outcome.error.kind === 'sessionEnded') callback();
  }

  /**
   * Signs out on the server; `callback` runs whatever the answer: the user
   * asked to leave, and a sign-out that timed out may have reached the server.
   * A refusal shows the server's text (a transport failure was shown by the client).
   */
  async loginOut(callback: () => void): Promise<void> {
    const outcome = await profileApi.logout();
    if (!outcome.ok && outcome.error.kind === 'refused') VLToast.showToast(outcome.error.message);
    callback();
  }

  /**
   * Ends the session on this device after a sign-out or deletion: signed out,
   * the token gone from memory and the credential store, the user record and
   * the advisory answers forgotten, then back to the main page's home tab. No
   * event is fired: the user centre follows the session.
   */
  async resetSession(mainVM: MainVM): Promise<void> {
    await SessionStore.instance().endSession();
    Nav.popToFirst();
    mainVM.index = 0;
  }
}
