import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { CodeCountdown } from '@/base/code_countdown';
import { VLToast } from '@/base/feedback';
import { isCodeComplete, isPhoneComplete } from '@/base/phone_code_checks';
import { goBackOrMain } from '@/navigation/route_path';
import { LoginVM } from '@/view_model/login_vm';
import { type BackNavigation } from '@/navigation/back_action';

export interface SmsLogin {
  phone: string;
  setPhone: (text: string) => void;
  code: string;
  setCode: (text: string) => void;
  isAgree: boolean;
  flipAgree: () => void;
  /** Counts 60 down to 0 after a code was asked for; the page leaving stops it. */
  countdown: CodeCountdown;
  sendCode: () => void;
  submit: () => void;
  close: () => void;
}

/** The countdown of the page, stopped when the page goes. */
function usePageCountdown(): CodeCountdown {
  const [countdown] = useState(() => new CodeCountdown({ showsFirstSecond: true, lastShown: 0 }));
  useEffect(() => () => countdown.stop(), [countdown]);
  return countdown;
}

/** The SMS login page's fields, its code countdown and its three actions. */
export function useSmsLogin(navigation: BackNavigation): SmsLogin {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [isAgree, setIsAgree] = useState(false);
  const countdown = usePageCountdown();
  /** True while a sign-in request runs; taps on "登录" meanwhile are ignored. */
  const signingIn = useRef(false);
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
    if (!isPhoneComplete(phone)) {
      VLToast.showToast('请输入正确手机号');
      return;
    }
    if (countdown.isCounting) return;
    countdown.start();
    void LoginVM.instance().getVirifyCode(phone);
  };

  const submit = () => {
    if (signingIn.current) return;
    if (!isAgree) {
      VLToast.showToast('请勾选“同意《隐私政策和用户协议》”');
      return;
    }
    if (!isPhoneComplete(phone)) {
      VLToast.showToast('请输入正确的手机号');
      return;
    }
    if (!isCodeComplete(code)) {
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

  const flipAgree = () => {
    Keyboard.dismiss();
    setIsAgree((agreed) => !agreed);
  };

  return { phone, setPhone, code, setCode, isAgree, flipAgree, countdown, sendCode, submit, close };
}
