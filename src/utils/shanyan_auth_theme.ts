/*
 * Builds the configuration of the one-key authorisation page for iOS and Android as plain data,
 * without calling the SDK. buildAuthPageConfig passes the top inset to the iOS part and the
 * operator label to the Android part. The widget ids are shared with the code that listens for
 * taps: an id in SMS_LOGIN_WIDGET_IDS leads to the SMS login, so an id renamed in a layout has to
 * be renamed in that list too.
 */
import { AppConfig } from '@/constant/app_config';
import { DString } from '@/constant/d_string';
import {
  type AndroidAuthConfig,
  type AndroidAuthWidget,
  type AuthPageConfig,
  type IosAuthConfig,
} from '@/platform/one_key_login/auth_page_config';

/** The app's controls on the authorisation page that lead to the SMS login. */
export const SMS_LOGIN_WIDGET_IDS: readonly string[] = [
  'an_text_PhoneLogin',
  'an_text_PhoneLogin2',
  'button_Id',
  'iosduanxinId',
];

/** The empty Android control at the top of the page: it only notes its taps. */
export const WANDER_AROUND_WIDGET_ID = 'an_text_wanderAround';

/**
 * Fills in every field the caller leaves out with 0. The given values are spread last so that they
 * win: { width: 45, height: 45, bottom: 60 } keeps those three and gets 0 for left, top and right.
 */
function androidLayout(layout: Partial<AndroidAuthWidget['layout']>): AndroidAuthWidget['layout'] {
  return { left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0, ...layout };
}

/**
 * Lays the page out from the top downwards, adding the inset to each top so that the content moves
 * down with the status bar. With an inset of 44 the logo starts at 104, the slogan at 227, the
 * number at 253, the login button at 307 and the agreement at 377. Without the inset the logo ends
 * at 152 (60 + 92), the slogan at 198, the number at 239 and the button at 313, each before the
 * next begins, so a taller element needs the tops below it moved. The agreement's top is also cut
 * to a whole number: 47.5 + 333 gives 380. The two widgets are placed by their distance from the
 * bottom and take no inset.
 */
function iosConfig(inset: number): IosAuthConfig {
  return {
    isFinish: true,
    statusBar: { style: 'lightContent', hidden: false },
    navigationBar: {
      hidden: false,
      translucent: true,
      barStyle: 'black',
      tintColor: '#FF6659',
      barTintColor: '#BAFF8C',
      backgroundImage: '圆角矩形 2 拷贝',
      title: '',
      backImage: 'close-black',
      backHidden: false,
      backRightAligned: false,
      bottomLineHidden: false,
    },
    logo: { image: 'app_icon_mine', hidden: false, width: 92, height: 92, centerX: 0, top: inset + 60 },
    number: {
      color: '#333333',
      size: 24,
      bold: true,
      alignment: 'right',
      width: 150,
      height: 30,
      centerX: 0,
      top: inset + 209,
    },
    loginButton: {
      text: '本机号码一键登录',
      textColor: '#FFFFFF',
      textSize: 16,
      bold: false,
      backgroundColor: '#ff1f1f',
      cornerRadius: 25,
      width: 317,
      height: 50,
      centerX: 0,
      right: 22,
      top: inset + 263,
    },
    slogan: { height: 15, left: 0, right: 0, top: inset + 183 },
    agreement: {
      textColor: '#666666',
      linkColor: '#1296DB',
      textSize: 12,
      bold: false,
      alignment: 'center',
      lineSpacing: 10,
      hideBookTitleMarks: true,
      sizeToFit: false,
      entries: [
        { name: '《隐私政策》', url: DString.privacyProtocolUrl },
        { name: '《用户协议》', url: DString.userProtocolUrl },
        { name: '', url: AppConfig.oneKeyPlaceholderAgreementUrl },
      ],
      connectingTexts: { first: '我已阅读并同意', third: ' ', fourth: ' ', last: ' ' },
      left: 30,
      right: 30,
      top: Math.trunc(inset + 333),
    },
    agreementWebPage: { statusBarStyle: 'default', navigationBarStyle: 'default' },
    checkBox: {
      hidden: false,
      checked: true,
      uncheckedImage: 'checkbox_normal',
      checkedImage: 'checkbox_selected',
      width: 20,
      height: 20,
      imageInsets: [-2, 0, 2, 0],
      alignToAgreementTop: true,
    },
    widgets: [
      {
        id: 'button_Id',
        kind: 'button',
        backgroundImage: 'wxlogin',
        textCentered: true,
        finish: true,
        layout: { width: 46, height: 46, bottom: 81, centerX: 0 },
      },
      {
        id: 'iosduanxinId',
        kind: 'textView',
        text: '短信验证登录',
        textColor: '#888888',
        textSize: 12.0,
        textCentered: true,
        finish: true,
        layout: { bottom: 46, centerX: 0 },
      },
    ],
  };
}

/**
 * Uses fixed offsets that take no account of the status-bar height. The built-in slogan is hidden,
 * and the 'slogan_text' widget at 170 shows the operator label in its place, above the number at
 * 200. That id is neither in SMS_LOGIN_WIDGET_IDS nor the wander-around id, so a tap on it matches
 * no branch of the action listener in ShanyanUtil.
 */
function androidPortraitConfig(operatorLabel: string | undefined): AndroidAuthConfig {
  return {
    isFinish: false,
    navigationBar: {
      hidden: false,
      title: '',
      backImage: 'titlebar_close',
      backHidden: false,
      backOffsetX: 10,
    },
    logo: { image: 'app_icon_mine', hidden: false, width: 96, height: 96, offsetY: 20 },
    sloganHidden: true,
    number: { offsetY: 200, size: 24, color: '#333333', bold: true },
    loginButton: {
      offsetY: 280,
      textSize: 15,
      width: 300,
      background: AppConfig.oneKeyLoginButtonBackground,
    },
    agreement: {
      entries: [
        { name: '隐私协议', url: DString.privacyProtocolUrl },
        { name: '用户协议', url: DString.userProtocolUrl },
      ],
      texts: ['我已经阅读并同意', '', '', '', ''],
      textSize: 12,
      offsetY: 350,
      uncheckedToast: '请勾选用户协议',
    },
    checkBox: {
      checked: false,
      uncheckedImage: 'checkbox_normal',
      checkedImage: 'checkbox_selected',
      width: 20,
      height: 20,
      margins: [0, 0, 0, 20],
    },
    widgets: [
      {
        id: WANDER_AROUND_WIDGET_ID,
        kind: 'textView',
        text: '',
        textColor: '#b9b9b9',
        textSize: 15.0,
        textCentered: true,
        finish: true,
        layout: androidLayout({ top: 0 }),
      },
      {
        id: 'an_text_PhoneLogin',
        kind: 'textView',
        text: '短信登录',
        textColor: '#888888',
        textSize: 13.0,
        textCentered: true,
        finish: false,
        layout: androidLayout({ bottom: 30 }),
      },
      {
        id: 'an_text_PhoneLogin2',
        kind: 'button',
        backgroundImage: 'wxlogin',
        textCentered: true,
        finish: true,
        layout: androidLayout({ width: 45, height: 45, bottom: 60 }),
      },
      {
        // Without a known operator the line stays empty.
        id: 'slogan_text',
        kind: 'textView',
        text: operatorLabel ?? '',
        textColor: '#888888',
        textSize: 14.0,
        textCentered: true,
        finish: false,
        layout: androidLayout({ top: 170 }),
      },
    ],
  };
}

/**
 * The authorisation page's look for both systems (the SDK uses the one it runs
 * on). `topInset` is the window's status-bar height.
 */
export function buildAuthPageConfig(operatorLabel: string | undefined, topInset: number): AuthPageConfig {
  // Both systems' parts are built on every call, whichever one is running, so an undefined label
  // is normal on iOS and the inset has no effect on Android. Landscape gets an empty widget list,
  // so none of the portrait controls are configured there.
  return {
    ios: iosConfig(topInset),
    androidPortrait: androidPortraitConfig(operatorLabel),
    androidLandscape: { widgets: [] },
  };
}
