/*
 * Lays out the account settings rows and leaves the row actions to `useAccountSetting`, which
 * supplies the values shown as well as the press handlers. The nickname row is the exception: it
 * opens the `EditNickName` route itself and passes the current nickname along. The phone row gets
 * no handler and no arrow, so it only displays. The sex row reads 男 for 1 and 女 for any other
 * value, a missing one included.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { ZColors } from '@/constant/z_colors';
import { Nav } from '@/navigation/route_path';
import { w } from '@/utils/screen_util';
import { VLAppBar } from '@/widgets/custom_appbar';

import { SettingCentredRow, SettingDivider, SettingRow } from './setting_row';
import { useAccountSetting } from './use_account_setting';

/**
 * Kept unscaled; the rows pass it through `w` while rendering.
 */
const ROW_HEIGHT = 50;

/**
 * The account settings ("设置"): avatar, nickname, sex and the masked phone of
 * the shared user-centre head, the account deletion, the cache size and the
 * sign-out. A change shows on the user-centre head at once.
 */
export const AccountSettingPage = observer(function AccountSettingPage() {
  // `observer` tracks the observables read while this function runs. Moving the reads of
  // `personInfo` or `controller.cacheSize` into a child without its own observer would stop the
  // rows from following changes.
  const { controller, personInfo, changeAvatar, changeSex, deleteAccount, clearCache, signOut } =
    useAccountSetting();

  // Width, height and corner radius all derive from this one value: a radius of half the side,
  // such as 16 for 32, is what makes the frame a circle.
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
            onPress={deleteAccount}
          />
          <SettingDivider />
          <SettingRow
            testID="accountSetting.cache"
            title="清除缓存"
            height={w(ROW_HEIGHT)}
            value={controller.cacheSize}
            onPress={clearCache}
          />
        </View>
        <SettingCentredRow
          testID="accountSetting.signOut"
          text="退出登录"
          color={ZColors.ff212121}
          onPress={signOut}
        />
      </ScrollView>
    </View>
  );
});

/**
 * On the avatar, `overflow: 'hidden'` clips the square image to the round frame, and the
 * background colour fills the circle while there is no picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.backGroundColor },
  section: { backgroundColor: '#ffffff' },
  avatar: { overflow: 'hidden', backgroundColor: ZColors.ffF5F5F5 },
});
