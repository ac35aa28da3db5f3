import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '@/constant/asset_source';
import { DString } from '@/constant/d_string';
import { ImgAssets } from '@/constant/image_assets';
import { bottomBS } from '@/constant/style';
import { pingFangBold, pingFangM, pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type RootStackParamList } from '@/navigation/route_params';
import { goBackOrMain } from '@/navigation/route_path';
import { w } from '@/utils/screen_util';
import { LoginVM } from '@/view_model/login_vm';
import { VLAppBar } from '@/widgets/custom_appbar';
import { KeyboardAwareForm } from '@/widgets/keyboard_aware_form';
import { VLToast } from '@/base/feedback';

import { CustomNuber } from '@/widgets/custom_nuber';
import { ProtocolLink } from './protocol_link';

const PHONE_LENGTH = 11;
const CODE_LENGTH = 6;
const COUNTDOWN_SECONDS = 60;

const TITLE = argb(0xff333333);
const AGREEMENT_TEXT = argb(0xff666666);
const AGREEMENT_LINK = argb(0xff1296db);

/**
 * Counts down once a second from 60 before a new code may be asked for; stops
 * when the page goes. The seconds left, or null while no countdown runs.
 */
function useCodeCountdown() {
  const [countdown, setCountdown] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    setCountdown(COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      setCountdown((current) => {
        if (current !== null && current > 0) return current - 1;
        stop();
        return null;
      });
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);
  return { countdown, start };
}

/** The SMS-code login page, the fall-back of the one-key login. */
export function Login({ navigation }: NativeStackScreenProps<RootStackParamList, 'Login'>) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [isAgree, setIsAgree] = useState(false);
  const { countdown, start } = useCodeCountdown();
  const canSend = countdown === null;
  /** True while a sign-in request runs; taps on "登录" meanwhile are ignored. */
  const signingIn = useRef(false);
  const submitRef = useRef<View>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const close = useCallback(() => {
    goBackOrMain(navigation);
  }, [navigation]);

  const sendCode = () => {
    if (phone.length < PHONE_LENGTH) {
      VLToast.showToast('请输入正确手机号');
      return;
    }
    if (!canSend) return;
    start();
    void LoginVM.instance().getVirifyCode(phone);
  };

  const submit = () => {
    if (signingIn.current) return;
    if (!isAgree) {
      VLToast.showToast('请勾选“同意《隐私政策和用户协议》”');
      return;
    }
    if (phone.length < PHONE_LENGTH) {
      VLToast.showToast('请输入正确的手机号');
      return;
    }
    if (code.length < CODE_LENGTH) {
      VLToast.showToast('请输入正确的验证码');
      return;
    }
    signingIn.current = true;
    // This page's handler, not an action queued by the login guard, hears the result.
    void LoginVM.instance()
      .login_submit(phone, code, (signedIn) => {
        // Every way a sign-in ends without a session: the code may be used up, so the user asks for a new one.
        if (!signedIn) VLToast.showToast('登录失败');
        else if (mounted.current) close();
      })
      .finally(() => {
        signingIn.current = false;
      });
  };

  const link = pingFangM(12, AGREEMENT_LINK);

  const flipAgree = () => {
    Keyboard.dismiss();
    setIsAgree((agreed) => !agreed);
  };

  return (
    <View style={styles.page} testID="login.page">
      <VLAppBar
        elevation={0}
        leading={
          <Pressable
            testID="login.close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={12}
            onPress={close}
            style={styles.closeButton}
          >
            <Image source={assetSource(ImgAssets.close)} style={styles.closeIcon} />
          </Pressable>
        }
      />
      <KeyboardAwareForm testID="login.form" submitRef={submitRef} style={styles.form}>
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <Text style={styles.title}>手机号登录</Text>
          <View style={[styles.row, styles.phoneRow]}>
            <CustomNuber
              testID="login.phone"
              value={phone}
              onChangeText={setPhone}
              placeholder="输入手机号码"
              maxLength={PHONE_LENGTH}
            />
            <Pressable testID="login.sendCode" accessibilityRole="button" onPress={sendCode}>
              <Text style={pingFangRegular(15, canSend ? ZColors.ffED640E : ZColors.ff8888)}>
                {canSend ? '获取验证码' : `重新获取(${countdown})`}
              </Text>
            </Pressable>
          </View>
          <View style={[styles.row, styles.codeRow]}>
            <CustomNuber
              testID="login.code"
              value={code}
              onChangeText={setCode}
              placeholder="输入验证码"
              maxLength={CODE_LENGTH}
            />
          </View>
          <Pressable
            ref={submitRef}
            testID="login.submit"
            accessibilityRole="button"
            onPress={submit}
            style={styles.submit}
          >
            <Text style={pingFangRegular(16, ZColors.colorWhite)}>登录</Text>
          </Pressable>
          {/* The whole row but its two links flips the box; the box itself carries the test id. */}
          <Pressable testID="login.agreement" onPress={flipAgree} style={styles.agreement}>
            <Pressable
              testID="login.agree"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isAgree }}
              onPress={flipAgree}
            >
              <Image
                testID={isAgree ? 'login.agree.selected' : 'login.agree.normal'}
                source={assetSource(isAgree ? ImgAssets.checkbox_selected : ImgAssets.checkbox_normal)}
                style={styles.checkbox}
              />
            </Pressable>
            <Text style={styles.agreementText}>
              <Text style={pingFangM(12, AGREEMENT_TEXT)}>我已阅读并同意</Text>
              <ProtocolLink
                testID="login.privacy"
                style={link}
                title="隐私协议"
                url={DString.privacyProtocolUrl}
              >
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
        </Pressable>
      </KeyboardAwareForm>
    </View>
  );
}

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
