import { useEffect, useState } from 'react';

import { Registry } from '@/base/registry';
import { usePageController } from '@/base/use_page_controller';
import { AccountSettingController } from '@/controller/mine/account_setting_controller';
import { PersonInfoController } from '@/controller/mine/person_info_controller';
import { useMainVM } from '@/main/provider_manager';
import { LoginVM } from '@/view_model/login_vm';
import { showLoginOutDialog, showLoginSubDialog } from '@/widgets/custom_dialog/show_confirm_dialogs';
import { CustomSelect, VLCustomImgSelect } from '@/widgets/img_select';

/** The sex wheel's options; `nameId` is the sex stored and sent (1 male, 0 female). */
const SEX_OPTIONS = [
  { name: '男', nameId: 1 },
  { name: '女', nameId: 0 },
] as const;

/**
 * The account settings' controller and the shared user-centre head, with
 * what each row does: the cache size is read when the page opens, the head
 * is fetched when the page comes before the user centre has fetched it, and
 * every change is written to the head.
 */
export function useAccountSetting() {
  const controller = usePageController(AccountSettingController, () => new AccountSettingController());
  const [personInfo] = useState(() =>
    Registry.put(PersonInfoController, () => new PersonInfoController(), { permanent: true }),
  );
  const mainVM = useMainVM();

  useEffect(() => {
    void controller.getCacheSize();
  }, [controller]);

  // Reopened from its address, the page comes before the user-centre tab has fetched the profile.
  const signedIn = LoginVM.instance().isLogin;
  useEffect(() => {
    if (signedIn && personInfo.phone === '') void personInfo.refreshHead();
  }, [signedIn, personInfo]);

  const resetSession = () => void controller.resetSession(mainVM);

  const changeAvatar = () =>
    void VLCustomImgSelect.imageSelect((picked) => {
      if (picked) {
        void controller.updateUserInfo((avatar) => personInfo.setAvatar(avatar), { logoFile: picked });
      }
    });

  // The wheel starts on "男" whatever the current sex.
  const changeSex = () => {
    let chosen: number = SEX_OPTIONS[0].nameId;
    void CustomSelect.singleSelect(
      SEX_OPTIONS,
      (index) => {
        chosen = SEX_OPTIONS[index]?.nameId ?? chosen;
      },
      (close) => {
        const sex = chosen;
        void controller.updateUserInfo(() => personInfo.setSex(sex), { sex });
        close();
      },
    );
  };

  return {
    controller,
    personInfo,
    changeAvatar,
    changeSex,
    deleteAccount: () => showLoginSubDialog(() => void controller.cancelAccount(resetSession)),
    clearCache: () => void controller.clearCacheSize(),
    signOut: () => showLoginOutDialog(() => void controller.loginOut(resetSession)),
  };
}
