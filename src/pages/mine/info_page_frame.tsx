import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/constant/app_config';
import { pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { w } from '@/utils/screen_util';
import { VLAppBar } from '@/widgets/custom_appbar';

const PAGE_GREY = argb(0xfff9f9f9);

interface InfoPageFrameProps {
  title: string;
  /** Prefix of the test ids: `<testID>.page`, `<testID>.appBar`. */
  testID: string;
  /** Shown above the white block. */
  head?: ReactNode;
  /** The rows of the white block. */
  children: ReactNode;
}

/**
 * The frame of the about and contact pages: the app bar, a light grey page
 * with a white block of rows, and the owner's line centred at the bottom.
 */
export function InfoPageFrame({ title, testID, head, children }: InfoPageFrameProps) {
  return (
    <View testID={`${testID}.page`} style={styles.page}>
      <VLAppBar testID={`${testID}.appBar`} title={title} />
      {head}
      <View style={styles.block}>{children}</View>
      <View style={[styles.rest, { paddingBottom: w(20) }]}>
        <Text testID="mine.ownerNotice" style={pingFangRegular(12, ZColors.ff999999)}>
          {AppConfig.ownerNotice}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  block: { backgroundColor: '#ffffff' },
  rest: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
