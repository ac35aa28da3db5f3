/*
 * Draws the consultation form over a controller that holds all of its data. Each field shows a
 * controller value and writes typing back through a setter, and because the components that read
 * the controller are observers, its changes redraw them. Sending the code and submitting are
 * controller calls as well; the form itself only moves focus, lowers the keyboard and hands over
 * `dismiss`. The refs that link the fields are the only thing kept here.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { PHONE_LENGTH, CODE_LENGTH } from '@/base/phone_code_checks';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type BrandInfoDialogConsultController } from '@/controller/brand/brand_info_dialog_consult_controller';
import { h, r, w } from '@/utils/screen_util';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';
import { IconButton } from '@/widgets/icon_button';

import { ConsultField } from './consult_field';

const RED = ZColors.ffED640E;
const LINE = ZColors.ffe5e5e5;

export interface BrandInfoConsultDialogWidgetProps {
  /** The opened form's controller, made by the one who opened the form. */
  controller: BrandInfoDialogConsultController;
  /**
   * Used in two ways: the close control calls it directly, while submitting passes it to the
   * controller.
   */
  dismiss: Dismiss;
}

type FormProps = { controller: BrandInfoDialogConsultController };

const Divider = () => <View style={styles.divider} />;

/**
 * An observer of its own, so a change in the button's label or disabled flag redraws the button
 * and leaves the text fields alone.
 */
const SendCodeButton = observer(function SendCodeButton({ controller }: FormProps) {
  // One flag drives the press blocking, the accessibility state and both colours, so they cannot
  // disagree.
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

function TitleRow({ onClose }: { onClose: () => void }) {
  return (
    <View style={[styles.title, { height: h(50) }]}>
      <Text style={pingFangB(17)}>我要咨询</Text>
      <IconButton
        testID="consult.close"
        accessibilityLabel="关闭"
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      >
        <Text style={pingFangRegular(22, ZColors.ff999999)}>×</Text>
      </IconButton>
    </View>
  );
}

/** Name, phone, code with its send control, and question; each field's keyboard action moves to the next. */
const ConsultFields = observer(function ConsultFields({ controller }: FormProps) {
  // One ref for each field that receives focus from the one before it: name to phone, phone to
  // code, code to content. The name field comes first, so it needs none.
  const phoneRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);
  const contentRef = useRef<TextInput>(null);
  // `submitBehavior: 'submit'` fires the submit event without blurring the field, so the keyboard
  // stays up while focus moves on. `as const` keeps the literal types; widened to `string`, the
  // values would not fit the input's props.
  const toNext = { returnKeyType: 'next', submitBehavior: 'submit' } as const;
  return (
    <>
      <ConsultField
        testID="consult.name"
        value={controller.name}
        onChangeText={(text) => controller.setName(text)}
        placeholder="请输入您的姓名"
        maxLength={20}
        textContentType="name"
        autoComplete="name"
        clearable
        {...toNext}
        onSubmitEditing={() => phoneRef.current?.focus()}
      />
      <Divider />
      <ConsultField
        ref={phoneRef}
        testID="consult.phone"
        value={controller.phone}
        onChangeText={(text) => controller.setPhone(text)}
        placeholder="请输入11位手机号码"
        maxLength={PHONE_LENGTH}
        keyboardType="phone-pad"
        clearable
        {...toNext}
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
          maxLength={CODE_LENGTH}
          keyboardType="number-pad"
          {...toNext}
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
    </>
  );
});

/**
 * The consultation form: name, phone, SMS code and question, sent as one
 * lead by "同意并提交".
 */
export const BrandInfoConsultDialogWidget = observer(function BrandInfoConsultDialogWidget({
  controller,
  dismiss,
}: BrandInfoConsultDialogWidgetProps) {
  // The keyboard goes down first, so it does not cover whatever the submission shows. `dismiss` is
  // passed and not called, which leaves it to the controller whether and when the form closes;
  // `void` marks the promise as not awaited.
  const submit = () => {
    Keyboard.dismiss();
    void controller.submit(dismiss);
  };
  return (
    <View testID="consult.form" style={[styles.panel, { borderRadius: r(8), paddingHorizontal: w(16) }]}>
      <TitleRow onClose={dismiss} />
      <Text style={[pingFangRegular(12, ZColors.ff999999), { marginBottom: h(6) }]}>
        为方便项目方联系您，请验证您的手机号码
      </Text>
      <ConsultFields controller={controller} />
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

/**
 * `close` is positioned absolutely, so it takes no room in the title row and the title stays
 * centred over the full width. `hairlineWidth` is the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: ZColors.colorWhite },
  title: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  send: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submit: { alignItems: 'center', justifyContent: 'center', backgroundColor: RED },
});
