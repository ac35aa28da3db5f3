/*
 * Draws the phone-and-code sign-in form and leaves its decisions to `useSmsLogin`. That hook owns
 * the field texts, the agreement flag and the countdown; the components here show those values and
 * pass taps and typing back to its handlers. Asking for a code starts the countdown, and
 * submitting checks the agreement, then the phone, then the code before a request goes out. The
 * buttons are not disabled, since the handlers themselves refuse a tap that comes too early.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { type CodeCountdown } from '@/base/code_countdown';
import { CODE_LENGTH, PHONE_LENGTH } from '@/base/phone_code_checks';
import { assetSource } from '@/constant/asset_source';
import { DString } from '@/constant/d_string';
import { ImgAssets } from '@/constant/image_assets';
import { bottomBS } from '@/constant/style';
import { pingFangBold, pingFangM, pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type RootStackParamList } from '@/navigation/route_params';
import { w } from '@/utils/screen_util';
import { VLAppBar } from '@/widgets/custom_appbar';
import { CustomNuber } from '@/widgets/custom_nuber';
import { IconButton } from '@/widgets/icon_button';
import { KeyboardAwareForm } from '@/widgets/keyboard_aware_form';

import { ProtocolLink } from './protocol_link';
import { useSmsLogin } from './use_sms_login';

const TITLE = argb(0xff333333);
const AGREEMENT_TEXT = argb(0xff666666);
const AGREEMENT_LINK = argb(0xff1296db);

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      testID="login.close"
      accessibilityLabel="关闭"
      hitSlop={12}
      onPress={onPress}
      style={styles.closeButton}
    >
      <Image source={assetSource(ImgAssets.close)} style={styles.closeIcon} />
    </IconButton>
  );
}

/** "获取验证码", or the seconds left while the countdown runs. */
const SendCodeButton = observer(function SendCodeButton({
  countdown,
  onPress,
}: {
  /**
   * The countdown object is passed whole and its fields are read inside this `observer`, so a tick
   * can redraw this button without redrawing the form. Reading `isCounting` or `shownSeconds` in
   * `Login`, which is not an observer, would lose that.
   */
  countdown: CodeCountdown;
  onPress: () => void;
}) {
  // This changes only the colour and the text. The button still takes taps while counting:
  // `sendCode` then shows its toast for an incomplete phone number, and otherwise returns without
  // asking for another code.
  const canSend = !countdown.isCounting;
  return (
    <Pressable testID="login.sendCode" accessibilityRole="button" onPress={onPress}>
      <Text style={pingFangRegular(15, canSend ? ZColors.ffED640E : ZColors.ff8888)}>
        {canSend ? '获取验证码' : `重新获取(${countdown.shownSeconds})`}
      </Text>
    </Pressable>
  );
});

/** The whole row but its two links flips the box; the box itself carries the test id. */
function AgreementRow({ isAgree, onFlip }: { isAgree: boolean; onFlip: () => void }) {
  // Both agreement links share this style; it differs from the text before them only in colour,
  // with the same font helper and size 12.
  const link = pingFangM(12, AGREEMENT_LINK);
  // The box lies inside the pressable row and both have `onFlip`. The innermost pressable takes
  // the touch, so a tap on the box flips the flag once, not twice and back. For the same reason a
  // tap on a link opens its page and leaves the flag alone.
  return (
    <Pressable testID="login.agreement" onPress={onFlip} style={styles.agreement}>
      <Pressable
        testID="login.agree"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isAgree }}
        onPress={onFlip}
      >
        <Image
          testID={isAgree ? 'login.agree.selected' : 'login.agree.normal'}
          source={assetSource(isAgree ? ImgAssets.checkbox_selected : ImgAssets.checkbox_normal)}
          style={styles.checkbox}
        />
      </Pressable>
      <Text style={styles.agreementText}>
        <Text style={pingFangM(12, AGREEMENT_TEXT)}>我已阅读并同意</Text>
        <ProtocolLink testID="login.privacy" style={link} title="隐私协议" url={DString.privacyProtocolUrl}>
          《隐私政策》
        </ProtocolLink>
        <ProtocolLink
          testID="login.userAgreement"
          style={link}
          title="用户协议"
          url={DString.userProtocolUrl}
        >
          《用户协议》
        </ProtocolLink>
      </Text>
    </Pressable>
  );
}

/** The SMS-code login page, the fall-back of the one-key login. */
export function Login({ navigation }: NativeStackScreenProps<RootStackParamList, 'Login'>) {
  // State lives in the hook, so typing a character renders this component again with the new
  // `phone` or `code`. Both inputs are controlled: they show what the hook holds.
  const login = useSmsLogin(navigation);
  // The same ref goes to the form and to the submit button, which gives `KeyboardAwareForm` access
  // to the button's view. It must stay on the button if the layout is rearranged.
  const submitRef = useRef<View>(null);
  // The pressable around the fields dismisses the keyboard when a tap lands on no inner control.
  // `accessible={false}` keeps it from being merged into one element for screen readers, which
  // would hide the fields and buttons inside it.
  return (
    <View style={styles.page} testID="login.page">
      <VLAppBar elevation={0} leading={<CloseButton onPress={login.close} />} />
      <KeyboardAwareForm testID="login.form" submitRef={submitRef} style={styles.form}>
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <Text style={styles.title}>手机号登录</Text>
          <View style={[styles.row, styles.phoneRow]}>
            <CustomNuber
              testID="login.phone"
              value={login.phone}
              onChangeText={login.setPhone}
              placeholder="输入手机号码"
              maxLength={PHONE_LENGTH}
            />
            <SendCodeButton countdown={login.countdown} onPress={login.sendCode} />
          </View>
          <View style={[styles.row, styles.codeRow]}>
            <CustomNuber
              testID="login.code"
              value={login.code}
              onChangeText={login.setCode}
              placeholder="输入验证码"
              maxLength={CODE_LENGTH}
            />
          </View>
          <Pressable
            ref={submitRef}
            testID="login.submit"
            accessibilityRole="button"
            onPress={login.submit}
            style={styles.submit}
          >
            <Text style={pingFangRegular(16, ZColors.colorWhite)}>登录</Text>
          </Pressable>
          <AgreementRow isAgree={login.isAgree} onFlip={login.flipAgree} />
        </Pressable>
      </KeyboardAwareForm>
    </View>
  );
}

/**
 * The submit button's radius is given as 25 for a height of 50, half of it, which rounds the ends
 * fully; change the two together. `flexShrink` on the agreement text lets it wrap beside the
 * checkbox instead of running out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.colorWhite },
  closeButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  closeIcon: { width: w(22), height: w(22) },
  form: { flex: 1 },
  body: { flex: 1, backgroundColor: ZColors.colorWhite, alignItems: 'center', paddingTop: w(57) },
  title: pingFangBold(24, TITLE),
  row: {
    alignSelf: 'stretch',
    marginHorizontal: w(30),
    flexDirection: 'row',
    alignItems: 'center',
  },
  phoneRow: { marginTop: w(43), ...bottomBS(ZColors.lineColor, 1) },
  codeRow: { marginTop: w(10), ...bottomBS(ZColors.lineColor, 0.8) },
  submit: {
    alignSelf: 'stretch',
    marginTop: w(20),
    marginHorizontal: w(30),
    height: w(50),
    borderRadius: w(25),
    backgroundColor: ZColors.ffED640E,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreement: {
    alignSelf: 'stretch',
    marginTop: w(25),
    paddingLeft: w(30),
    flexDirection: 'row',
    alignItems: 'center',
  },
  checkbox: { width: w(20), height: w(20), marginRight: w(5) },
  agreementText: { flexShrink: 1, textAlign: 'center' },
});
