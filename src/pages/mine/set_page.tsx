/*
 * Lists the account's settings and runs what each row does. `useSetPageState` holds the local
 * copies and the actions, and `SetPage` turns them into an array of rows for `SettingRow`. The
 * phone number and cache size are instead read from `MineVM` in each render, where the observer
 * can track them. The page's own exits go through `popWithResult`, so the opener can tell a plain
 * return from an ended session.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type ApiOutcome } from '@/http/api/api_outcome';
import { ImgAssets } from '@/constant/image_assets';
import { pingFangB } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { useLoginVM, useMineVM } from '@/main/provider_manager';
import { pushForResult, usePageResult } from '@/navigation/page_result';
import { Nav } from '@/navigation/route_path';
import { VLRouter } from '@/navigation/vl_router';
import { AssetImage } from '@/uikit/asset_image';
import { VLUtils } from '@/utils/vl_utils';
import { w } from '@/utils/screen_util';
import { VLAppBar } from '@/widgets/custom_appbar';
import { showLoginOutDialog, showLoginSubDialog } from '@/widgets/custom_dialog/show_confirm_dialogs';
import { IconButton } from '@/widgets/icon_button';
import { CustomSelect, VLCustomImgSelect } from '@/widgets/img_select';

import { SettingCentredRow, SettingDivider, SettingRow } from './setting_row';

/** The sex wheel's options: the `nameId` is what the profile update sends. */
const SEX_OPTIONS = [
  { name: '男', nameId: '1' },
  { name: '女', nameId: '0' },
] as const;

/**
 * An unknown sex shows as empty text. Only 0 gives "女"; any other number, 1 or 2 alike, gives "男".
 */
function sexText(sex: number | undefined): string {
  if (sex === undefined) return '';
  return sex === 0 ? '女' : '男';
}

/** What the page leaves with: "ok" by its back control, "out" after signing out or deleting the account. */
type SetPageResult = 'ok' | 'out';

/**
 * The settings page's state: the nickname and the sex shown (taken from the
 * user record once, when the page opens, and changed by the page), the cache
 * size read at opening, and the changes each row makes.
 */
function useSetPageState() {
  const mineVM = useMineVM();
  const loginVM = useLoginVM();
  const { popWithResult } = usePageResult<SetPageResult>();
  // Kept from the first render, so a later change of the record doesn't overwrite what the user
  // has changed on this page.
  const [userInfo] = useState(() => mineVM.loginInfoMode?.result?.userInfo);
  const [sex, setSex] = useState(() => sexText(userInfo?.sex));
  const [nickName, setNickName] = useState(() => userInfo?.nickName ?? '');

  useEffect(() => {
    void mineVM.getCacheSize();
  }, [mineVM]);

  // Shared by sign-out and deletion. It takes a request already started and goes on only if the
  // call succeeded and its value is true; otherwise the user record stays and the page remains
  // open.
  const endSession = async (request: Promise<ApiOutcome<boolean>>) => {
    const outcome = await request;
    if (!outcome.ok || !outcome.value) return;
    // The record is dropped before the page closes, so the opener is already without the old user
    // when it receives "out".
    mineVM.forgetUser();
    popWithResult('out');
  };

  const changeSex = () => {
    // Index 0 is "男", so confirming without turning the wheel picks it, whatever the row showed
    // before.
    let chosen = 0;
    void CustomSelect.singleSelect(
      SEX_OPTIONS,
      (index) => {
        chosen = index;
      },
      (close) => {
        close();
        const name = SEX_OPTIONS[chosen]?.name ?? '';
        // The row shows the choice at once; the update below isn't waited for.
        setSex(name);
        // The value sent is worked out from the name, "女" to '0' and "男" to '1', and not read from
        // `nameId`. A change to the pairs in `SEX_OPTIONS` has to be made here too.
        void mineVM.user_info_uodate(name === '女' ? '0' : '1');
      },
    );
  };

  return {
    mineVM,
    sex,
    nickName,
    setNickName,
    changeSex,
    changeAvatar: () =>
      void VLCustomImgSelect.imageSelect((picked) => {
        if (picked) void mineVM.uploadAvatar(picked);
      }),
    // The request is created inside the dialog's callback, so `login_off` isn't called by merely
    // opening the dialog. Sign-out works the same way.
    deleteAccount: () => showLoginSubDialog(() => void endSession(loginVM.login_off())),
    signOut: () => showLoginOutDialog(() => void endSession(loginVM.login_out())),
    leave: () => popWithResult('ok'),
  };
}

/**
 * The legacy settings page ("设置"), opened by its route name: avatar,
 * nickname, sex, phone, feedback, account deletion, cache and sign-out, on the
 * user record of `MineVM`. Signing out and deleting go through the session,
 * which tells the app.
 */
export const SetPage = observer(function SetPage() {
  const { mineVM, sex, nickName, setNickName, changeSex, changeAvatar, deleteAccount, signOut, leave } =
    useSetPageState();

  // A row's position becomes its test id, `setPage.row.0` to `setPage.row.6`, and the sign-out row
  // below is written as 7 by hand, so adding or moving a row shifts these ids. The title doubles
  // as the React key and must be unique.
  const rows: { title: string; value?: string; mark?: 'arrow' | React.ReactNode; onPress?: () => void }[] = [
    {
      title: '头像',
      value: '点击上传',
      mark: (
        <AssetImage path={ImgAssets.address_book} style={{ width: w(18), height: w(18), marginLeft: w(6) }} />
      ),
      onPress: changeAvatar,
    },
    {
      title: '昵称',
      value: nickName,
      mark: 'arrow',
      onPress: () =>
        void pushForResult<string>(VLRouter.routes.EditNickName).then((result) => {
          // A string arrives only if a nickname was saved; leaving the editor without saving gives
          // something else, and the row keeps its name.
          if (typeof result === 'string') setNickName(result);
        }),
    },
    { title: '性别', value: sex, mark: 'arrow', onPress: changeSex },
    {
      title: '手机号',
      value: VLUtils.getPhoneStr(mineVM.loginInfoMode?.result?.userInfo?.mobilePhone ?? ''),
      mark: 'arrow',
    },
    {
      title: '意见反馈',
      value: '',
      mark: 'arrow',
      // A plain push, since the feedback page hands nothing back.
      onPress: () => Nav.push(VLRouter.routes.IdeaFeedback),
    },
    {
      title: '账号注销',
      value: '',
      mark: 'arrow',
      onPress: deleteAccount,
    },
    { title: '清空缓存', value: mineVM.cacheSize, onPress: () => void mineVM.cleanDirectory() },
  ];

  // The divider goes above every row but the first, so seven rows get six lines and none touches
  // the app bar.
  return (
    <View testID="setPage.page" style={styles.page}>
      <VLAppBar
        testID="setPage.appBar"
        title="设置"
        leading={
          <IconButton testID="setPage.back" accessibilityLabel="返回" style={styles.leading} onPress={leave}>
            <AssetImage path={ImgAssets.icon_back_light} style={{ width: w(22), height: w(22) }} />
          </IconButton>
        }
      />
      <ScrollView>
        {rows.map((row, index) => (
          <View key={row.title}>
            {index > 0 && <SettingDivider />}
            <SettingRow
              testID={`setPage.row.${index}`}
              height={w(50)}
              title={<Text style={pingFangB(15, ZColors.ff000000)}>{row.title}</Text>}
              value={row.value}
              mark={row.mark}
              onPress={row.onPress}
            />
          </View>
        ))}
        <SettingCentredRow
          testID="setPage.row.7"
          text="退出登录"
          color={ZColors.ffED640E}
          onPress={signOut}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.backGroundColor },
  leading: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
