import { DefaultTheme, type Theme } from '@react-navigation/native';
import { type TextStyle } from 'react-native';

import { pingFangB } from '@/constant/textstyle';
import { argb } from '@/constant/z_colors';

const canvasColor = argb(0xfff5f5f5);
const blackText = argb(0xde000000);

/** The app's look: white bars, a light grey page background, taps without ink. */
export const AppTheme = {
  norTheme: {
    primaryColor: argb(0xffffffff),
    canvasColor,
    iconColor: argb(0xffffffff),
    appBar: {
      backgroundColor: argb(0xffffffff),
      elevation: 0,
      centerTitle: true,
      titleStyle: (): TextStyle => pingFangB(18, argb(0xff333333)),
    },
    /** Sizes as they stand, not scaled. */
    textTheme: {
      headline1: { fontSize: 12, color: argb(0xff888888) },
      headline2: { fontSize: 13, color: argb(0xff666666) },
      headline3: { fontSize: 16, color: blackText },
      headline4: { fontSize: 18, color: blackText },
      headline5: { fontSize: 20, color: blackText },
      bodyColor: blackText,
    },
  },
};

/** The navigator's theme, also used in dark mode. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: argb(0xff333333),
    background: canvasColor,
    card: argb(0xffffffff),
    text: argb(0xff333333),
    border: 'transparent',
  },
};
