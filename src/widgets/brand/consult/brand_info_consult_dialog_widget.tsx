import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { type ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { BrandInfoDialogConsultController } from '@/controller/brand/brand_info_dialog_consult_controller';
import { type BrandInfo } from '@/entity/brand/brand_info_entity';
import { SessionStore } from '@/store/session_store';
import { h, r, w } from '@/utils/screen_util';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';

import { ConsultField } from './consult_field';

const RED = ZColors.ffED640E;
const LINE = ZColors.ffe5e5e5;

export interface BrandInfoConsultDialogWidgetProps {
  brandInfo: BrandInfo | undefined;
  msgFlag: ConsultMsgFlag;
  dismiss: Dismiss;
}

const Divider = () => <View style={styles.divider} />;

const SendCodeButton = observer(function SendCodeButton({
  controller,
}: {
  controller: BrandInfoDialogConsultController;
}) {
  const enabled = !controller.sendDisabled;
  return (
    <Pressable
      testID="consult.send"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => controller.tapSendCode()}
      style={[
        styles.send,
        { borderRadius: r(4), height: h(34) },
        { backgroundColor: enabled ? RED : ZColors.ffF5F5F5 },
      ]}
    >
      <Text style={pingFangRegular(13, enabled ? ZColors.colorWhite : ZColors.ff999999)}>
        {controller.codeText}
      </Text>
    </Pressable>
  );
});

/**
 * The consultation form: name, phone, SMS code and question, sent as one
 * lead by "同意并提交". Its controller lives as long as the form.
 */
export const BrandInfoConsultDialogWidget = observer(function BrandInfoConsultDialogWidget({
  brandInfo,
  msgFlag,
  dismiss,
}: BrandInfoConsultDialogWidgetProps) {
  const [controller] = useState(
    () => new BrandInfoDialogConsultController(brandInfo, msgFlag, SessionStore.instance().userRecord),
  );
  useEffect(() => () => controller.onClose(), [controller]);
  const phoneRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);
  const contentRef = useRef<TextInput>(null);

  const submit = () => {
    Keyboard.dismiss();
    void controller.submit(dismiss);
  };

  return (
    <View testID="consult.form" style={[styles.panel, { borderRadius: r(8), paddingHorizontal: w(16) }]}>
      <View style={[styles.title, { height: h(50) }]}>
        <Text style={pingFangB(17)}>我要咨询</Text>
        <Pressable
          testID="consult.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={dismiss}
          style={styles.close}
        >
          <Text style={pingFangRegular(22, ZColors.ff999999)}>×</Text>
        </Pressable>
      </View>
      <Text style={[pingFangRegular(12, ZColors.ff999999), { marginBottom: h(6) }]}>
        为方便项目方联系您，请验证您的手机号码
      </Text>
      <ConsultField
        testID="consult.name"
        value={controller.name}
        onChangeText={(text) => controller.setName(text)}
        placeholder="请输入您的姓名"
        maxLength={20}
        textContentType="name"
        autoComplete="name"
        clearable
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneRef.current?.focus()}
      />
      <Divider />
      <ConsultField
        ref={phoneRef}
        testID="consult.phone"
        value={controller.phone}
        onChangeText={(text) => controller.setPhone(text)}
        placeholder="请输入11位手机号码"
        maxLength={11}
        keyboardType="phone-pad"
        clearable
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => codeRef.current?.focus()}
      />
      <Divider />
      <View style={[styles.codeRow, { gap: w(12) }]}>
        <ConsultField
          ref={codeRef}
          testID="consult.code"
          value={controller.code}
          onChangeText={(text) => controller.setCode(text)}
          placeholder="请输入验证码"
          maxLength={6}
          keyboardType="number-pad"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => contentRef.current?.focus()}
        />
        <SendCodeButton controller={controller} />
      </View>
      <Divider />
      <ConsultField
        ref={contentRef}
        testID="consult.content"
        value={controller.content}
        onChangeText={(text) => controller.setContent(text)}
        placeholder="请输入您要咨询的内容"
        maxLength={100}
        returnKeyType="done"
      />
      <Divider />
      <Pressable
        testID="consult.submit"
        accessibilityRole="button"
        accessibilityState={{ busy: controller.submitting }}
        onPress={submit}
        style={[styles.submit, { height: h(50), borderRadius: r(4), marginVertical: h(16) }]}
      >
        <Text style={pingFangRegular(16, ZColors.colorWhite)}>同意并提交</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: ZColors.colorWhite },
  title: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  send: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submit: { alignItems: 'center', justifyContent: 'center', backgroundColor: RED },
});
