/*
 * Takes a new nickname and sends it through `AccountSettingController`. The typed text lives in
 * local state; a save passes it to `updateUserInfo` along with a callback, and that callback
 * writes the name to the shared `PersonInfoController` and records it as the page's result.
 * Nothing here navigates, so the result waits until the page is left by its back control.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { VLToast } from '@/base/feedback';
import { Registry } from '@/base/registry';
import { usePageController } from '@/base/use_page_controller';
import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { AccountSettingController } from '@/controller/mine/account_setting_controller';
import { PersonInfoController } from '@/controller/mine/person_info_controller';
import { usePageResult } from '@/navigation/page_result';
import { type RootStackParamList } from '@/navigation/route_params';
import { w } from '@/utils/screen_util';
import { VLAppBar } from '@/widgets/custom_appbar';
import { KeyboardAwareForm } from '@/widgets/keyboard_aware_form';

type Props = NativeStackScreenProps<RootStackParamList, 'EditNickName'>;

/**
 * The input stops at this length. The placeholder spells out the same 10 in its text, so the two
 * have to change together.
 */
const MAX_LENGTH = 10;

/**
 * The nickname editor ("修改昵称"). It saves through the account settings'
 * controller (its own when opened by route name, without the settings page
 * below), stays open after saving and leaves with the last nickname saved.
 */
export function EditNickname({ route }: Props) {
  const controller = usePageController(AccountSettingController, () => new AccountSettingController());
  // The initializer runs once per mount, so re-renders don't go through the registry again. The
  // user centre page registers the same class with the same options.
  const [personInfo] = useState(() =>
    Registry.put(PersonInfoController, () => new PersonInfoController(), { permanent: true }),
  );
  const { setResult } = usePageResult<string>();
  // The route params are optional: the settings page opens this route without any, and the field
  // then starts empty. Later changes to the params don't reach the field, because this is only the
  // first value.
  const [text, setText] = useState(route.params?.nickName ?? '');

  const save = () => {
    // An empty field ends here with a toast, before any request is made.
    if (text.length < 1) {
      VLToast.showToast('请填写昵称');
      return;
    }
    // The nickname shown is the one sent, whatever is typed while the request runs.
    const sent = text;
    void controller.updateUserInfo(
      () => {
        // Pages that show the shared head get the new name from here, without fetching the profile
        // again.
        personInfo.setNickName(sent);
        // The settings page waits for this string through `pushForResult` and puts it in its
        // nickname row.
        setResult(sent);
      },
      { nickName: sent },
    );
  };

  return (
    <View testID="editNickname.page" style={styles.page}>
      <VLAppBar
        testID="editNickname.appBar"
        title="修改昵称"
        actions={[
          <Pressable
            key="save"
            testID="editNickname.save"
            accessibilityRole="button"
            style={[styles.save, { paddingHorizontal: w(16) }]}
            onPress={save}
          >
            <Text style={pingFangRegular(15, ZColors.ffED640E)}>保存</Text>
          </Pressable>,
        ]}
      />
      {/* The save control sits in the app bar, always in view. */}
      <KeyboardAwareForm testID="editNickname.form" style={styles.form}>
        <View style={[styles.row, { height: w(50), paddingHorizontal: w(16), marginTop: w(10) }]}>
          <Text style={pingFangRegular(15, ZColors.ff212121)}>昵称</Text>
          <TextInput
            testID="editNickname.input"
            value={text}
            onChangeText={setText}
            maxLength={MAX_LENGTH}
            placeholder="请输入昵称，最多10个字"
            placeholderTextColor={ZColors.ffCCCCCC}
            underlineColorAndroid="transparent"
            style={[styles.input, pingFangRegular(15, ZColors.ff212121), { marginLeft: w(16) }]}
          />
        </View>
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.backGroundColor },
  form: { flex: 1 },
  save: { height: '100%', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  input: { flex: 1, padding: 0, borderWidth: 0, height: '100%' },
});
