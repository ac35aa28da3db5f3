import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/constant/app_config';
import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { w } from '@/utils/screen_util';

/** The rest of an information page, with the owner's line centred at its bottom. */
export function BottomNotice() {
  return (
    <View style={[styles.rest, { paddingBottom: w(20) }]}>
      <Text testID="mine.ownerNotice" style={pingFangRegular(12, ZColors.ff999999)}>
        {AppConfig.ownerNotice}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rest: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
