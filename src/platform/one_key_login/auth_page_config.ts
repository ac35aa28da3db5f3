/**
 * The configuration the one-key-login SDK draws its authorisation page from.
 * Sizes and positions are in the SDK's layout units; colours are "#RRGGBB";
 * image names are native image resources of the iOS or Android app.
 */
export interface AuthPageConfig {
  ios: IosAuthConfig;
  androidPortrait: AndroidAuthConfig;
  androidLandscape: { widgets: AndroidAuthWidget[] };
}

export type AuthWidgetKind = 'textView' | 'button' | 'imageView';

/** One of the app's own controls on the page. */
interface AuthWidget {
  id: string;
  kind: AuthWidgetKind;
  text?: string;
  textSize?: number;
  textColor?: string;
  backgroundImage?: string;
  textCentered: boolean;
  /** The SDK closes the page when the control is tapped. */
  finish: boolean;
}

export interface IosAuthWidget extends AuthWidget {
  layout: { top?: number; bottom?: number; width?: number; height?: number; centerX: number };
}

/** Unset Android positions are 0. */
export interface AndroidAuthWidget extends AuthWidget {
  layout: { left: number; top: number; right: number; bottom: number; width: number; height: number };
}

export interface AgreementEntry {
  name: string;
  url: string;
}

export interface IosAuthConfig {
  isFinish: boolean;
  statusBar: { style: 'lightContent' | 'default'; hidden: boolean };
  navigationBar: {
    hidden: boolean;
    translucent: boolean;
    barStyle: 'black' | 'default';
    tintColor: string;
    barTintColor: string;
    backgroundImage: string;
    title: string;
    backImage: string;
    backHidden: boolean;
    backRightAligned: boolean;
    bottomLineHidden: boolean;
  };
  logo: { image: string; hidden: boolean; width: number; height: number; centerX: number; top: number };
  number: {
    color: string;
    size: number;
    bold: boolean;
    alignment: 'left' | 'center' | 'right';
    width: number;
    height: number;
    centerX: number;
    top: number;
  };
  loginButton: {
    text: string;
    textColor: string;
    textSize: number;
    bold: boolean;
    backgroundColor: string;
    cornerRadius: number;
    width: number;
    height: number;
    centerX: number;
    right: number;
    top: number;
  };
  slogan: { height: number; left: number; right: number; top: number };
  agreement: {
    textColor: string;
    linkColor: string;
    textSize: number;
    bold: boolean;
    alignment: 'left' | 'center' | 'right';
    lineSpacing: number;
    hideBookTitleMarks: boolean;
    sizeToFit: boolean;
    entries: AgreementEntry[];
    /** The SDK's connecting texts; the second one is left to the SDK. */
    connectingTexts: { first: string; third: string; fourth: string; last: string };
    left: number;
    right: number;
    top: number;
  };
  agreementWebPage: { statusBarStyle: 'lightContent' | 'default'; navigationBarStyle: 'black' | 'default' };
  checkBox: {
    hidden: boolean;
    checked: boolean;
    uncheckedImage: string;
    checkedImage: string;
    width: number;
    height: number;
    /** In the SDK's order. */
    imageInsets: [number, number, number, number];
    alignToAgreementTop: boolean;
  };
  widgets: IosAuthWidget[];
}

export interface AndroidAuthConfig {
  isFinish: boolean;
  navigationBar: {
    hidden: boolean;
    title: string;
    backImage: string;
    backHidden: boolean;
    backOffsetX: number;
  };
  logo: { image: string; hidden: boolean; width: number; height: number; offsetY: number };
  sloganHidden: boolean;
  number: { offsetY: number; size: number; color: string; bold: boolean };
  loginButton: { offsetY: number; textSize: number; width: number; background: string };
  agreement: {
    entries: AgreementEntry[];
    /** In the SDK's order. */
    texts: [string, string, string, string, string];
    textSize: number;
    offsetY: number;
    /** Shown when the login button is tapped with the box clear. */
    uncheckedToast: string;
  };
  checkBox: {
    checked: boolean;
    uncheckedImage: string;
    checkedImage: string;
    width: number;
    height: number;
    /** In the SDK's order. */
    margins: [number, number, number, number];
  };
  widgets: AndroidAuthWidget[];
}
