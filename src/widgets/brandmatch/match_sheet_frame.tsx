/*
 * Supplies the common shell of the match sheets: a bar with two buttons above a row of fixed
 * height. The frame knows nothing about the selection and forwards both presses to its caller,
 * which decides whether the sheet closes. Each child becomes a column of the row, so one list
 * fills it and two split it.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangM, pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { h, r, w } from '@/utils/screen_util';

/** The list area's height, not scaled to the screen. */
const LIST_HEIGHT = 300;
const CONFIRM_RED = argb(0xffff1f1f);

interface MatchSheetFrameProps {
  title: string;
  onClose: () => void;
  /**
   * Runs on "确定" without closing the sheet, so the caller can refuse an incomplete choice and
   * leave it open.
   */
  onConfirm: () => void;
  /** The columns of the list area. */
  children: ReactNode;
  testID: string;
}

/** A match picker sheet: "关闭", the title and "确定" over its lists. */
export function MatchSheetFrame({ title, onClose, onConfirm, children, testID }: MatchSheetFrameProps) {
  // Only the top corners are rounded. The bar scales with the screen through h(48), while the list
  // area below keeps its fixed height, and longer lists have to scroll inside their own column.
  return (
    <View testID={testID} style={[styles.panel, { borderTopLeftRadius: r(12), borderTopRightRadius: r(12) }]}>
      <View style={[styles.bar, { height: h(48), paddingHorizontal: w(16) }]}>
        <Pressable testID={`${testID}.close`} accessibilityRole="button" hitSlop={8} onPress={onClose}>
          <Text style={pingFangRegular(15, ZColors.ff999999)}>关闭</Text>
        </Pressable>
        <Text testID={`${testID}.title`} style={pingFangM(16, ZColors.ff212121)}>
          {title}
        </Text>
        <Pressable testID={`${testID}.confirm`} accessibilityRole="button" hitSlop={8} onPress={onConfirm}>
          <Text style={pingFangRegular(15, CONFIRM_RED)}>确定</Text>
        </Pressable>
      </View>
      <View style={[styles.lists, { height: LIST_HEIGHT }]}>{children}</View>
    </View>
  );
}

/**
 * The hidden overflow clips the children to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: ZColors.colorWhite, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ZColors.ffe5e5e5,
  },
  lists: { flexDirection: 'row' },
});
