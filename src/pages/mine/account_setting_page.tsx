import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Registry } from '@/base/registry';
import { usePageController } from '@/base/use_page_controller';
import { ImgAssets } from '@/constant/image_assets';
import { ZColors } from '@/constant/z_colors';
import { AccountSettingController } from '@/controller/mine/account_setting_controller';
import { PersonInfoController } from '@/controller/mine/person_info_controller';
import { useMainVM } from '@/main/provider_manager';
import { Nav } from '@/navigation/route_path';
import { w } from '@/utils/screen_util';
import { LoginVM } from '@/view_model/login_vm';
import { VLAppBar } from '@/widgets/custom_appbar';
import { showLoginOutDialog, showLoginSubDialog } from '@/widgets/custom_dialog/show_confirm_dialogs';
import { CustomSelect, VLCustomImgSelect } from '@/widgets/img_select';

import { SettingCentredRow, SettingDivider, SettingRow } from './setting_row';

/** The sex wheel's options; `nameId` is the sex stored and sent (1 male, 0 female). */
const SEX_OPTIONS = [
  { name: '男', nameId: 1 },
  { name: '女', nameId: 0 },
] as const;

const ROW_HEIGHT = 50;

/**
 * The account settings ("设置"): avatar, nickname, sex and the masked phone of
 * the shared user-centre head, the account deletion, the cache size and the
 * sign-out. A change shows on the user-centre head at once.
 */
export const AccountSettingPage = observer(function AccountSettingPage() {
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

  const avatarSide = w(32);
  return (
    <View testID="accountSetting.page" style={styles.page}>
      <VLAppBar testID="accountSetting.appBar" title="设置" />
      <ScrollView>
        <View style={styles.section}>
          <SettingRow
            testID="accountSetting.avatar"
            title="头像"
            height={w(ROW_HEIGHT)}
            value={
              <View
                testID="accountSetting.avatar.image"
                style={[
                  styles.avatar,
                  { width: avatarSide, height: avatarSide, borderRadius: avatarSide / 2 },
                ]}
              >
                {personInfo.avatar ? ImgAssets.newNetImage(personInfo.avatar, 'cover') : null}
              </View>
            }
            mark="arrow"
            onPress={changeAvatar}
          />
          <SettingDivider />
          <SettingRow
            testID="accountSetting.nickName"
            title="昵称"
            height={w(ROW_HEIGHT)}
            value={personInfo.nickName}
            mark="arrow"
            onPress={() => Nav.push('EditNickName', { nickName: personInfo.nickName })}
          />
          <SettingDivider />
          <SettingRow
            testID="accountSetting.sex"
            title="性别"
            height={w(ROW_HEIGHT)}
            value={personInfo.sex === 1 ? '男' : '女'}
            mark="arrow"
            onPress={changeSex}
          />
          <SettingDivider />
          <SettingRow
            testID="accountSetting.phone"
            title="手机号"
            height={w(ROW_HEIGHT)}
            value={personInfo.phone}
          />
        </View>
        <View style={[styles.section, { marginTop: w(10) }]}>
          <SettingRow
            testID="accountSetting.delete"
            title="账号注销"
            height={w(ROW_HEIGHT)}
            mark="arrow"
            onPress={() => showLoginSubDialog(() => void controller.cancelAccount(resetSession))}
          />
          <SettingDivider />
          <SettingRow
            testID="accountSetting.cache"
            title="清除缓存"
            height={w(ROW_HEIGHT)}
            value={controller.cacheSize}
            onPress={() => void controller.clearCacheSize()}
          />
        </View>
        <SettingCentredRow
          testID="accountSetting.signOut"
          text="退出登录"
          color={ZColors.ff212121}
          onPress={() => showLoginOutDialog(() => void controller.loginOut(resetSession))}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.backGroundColor },
  section: { backgroundColor: '#ffffff' },
  avatar: { overflow: 'hidden', backgroundColor: ZColors.ffF5F5F5 },
});
