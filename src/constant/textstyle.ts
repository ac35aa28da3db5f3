import { StyleSheet, type TextStyle } from 'react-native';

import { sp } from '@/utils/screen_util';

import { type DesignFamily, platformFont } from './fonts';
import { argb } from './z_colors';

const DEFAULT_TEXT = argb(0xff333333);
const WHITE = argb(0xffffffff);
const RED_FIGURE = argb(0xfffc433d);

type Weight = TextStyle['fontWeight'];

const made = new Map<string, TextStyle>();

/**
 * A style of a design family; the size is in design units and scaled here.
 * Each look is made once, with `StyleSheet.create`: every render of every
 * text gets the same registered style, not a new object.
 */
function style(family: DesignFamily, size: number, color: string | undefined, weight?: Weight): TextStyle {
  const fontSize = sp(size);
  const key = `${family}|${fontSize}|${color ?? ''}|${weight ?? ''}`;
  const known = made.get(key);
  if (known) return known;
  const result: TextStyle = { fontSize, textDecorationLine: 'none' };
  const fontFamily = platformFont(family);
  if (fontFamily !== undefined) result.fontFamily = fontFamily;
  if (weight !== undefined) result.fontWeight = weight;
  if (color !== undefined) result.color = color;
  const registered = StyleSheet.create({ text: result }).text;
  made.set(key, registered);
  return registered;
}

/**
 * Passing undefined as the colour still gives the dark default, and no weight is set.
 */
export const pingFangRegular = (size: number, color: string = DEFAULT_TEXT) =>
  style('PingFang SC', size, color);
export const pingFangScRegular = (size: number, color: string = DEFAULT_TEXT) =>
  style('PingFang SC', size, color, '400');
/** Colour first, then size. */
export const pingFang = (color: string = DEFAULT_TEXT, size = 14) => style('PingFang SC', size, color);
/** Without a colour the surrounding text colour applies. */
export const pingFangScBold = (size: number, color?: string) => style('PingFang SC', size, color, '700');
/**
 * Has no default colour, so the key stays unset when none is given.
 */
export const pingFangScSemibold = (color?: string) => style('PingFang SC', 13, color, '700');
/**
 * With a scale of 2 this gives a font size of 32 and a line height of 64.
 */
export const pingFangRegularWithHeight = (color?: string): TextStyle => ({
  ...style('PingFang SC', 16, color),
  lineHeight: sp(16) * 2,
});
export const pingFangB = (size: number, color: string = DEFAULT_TEXT) =>
  style('PingFangBold', size, color, '600');
export const pingFangBold = (size: number, color: string = DEFAULT_TEXT) =>
  style('PingFangBold', size, color, '700');
/** Drawn in the bold family at a regular weight, as the design has it. */
export const pingFangScMedium = (size: number, color: string = DEFAULT_TEXT) =>
  style('PingFangBold', size, color, '400');
export const pingFangM = (size: number, color: string = DEFAULT_TEXT) =>
  style('PingFangMedium', size, color, '500');
/**
 * Same as pingFangM except that the default colour is white.
 */
export const pingFangS = (size: number, color: string = WHITE) => style('PingFangMedium', size, color, '500');
export const pingFangScArial = () => style('Arial', 18, RED_FIGURE, '400');
export const pingFangScBoldDIN = () => style('DIN Condensed', 13, RED_FIGURE, '700');
