import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pingFangB } from '@/constant/textstyle';
import { h, w } from '@/utils/screen_util';

/** The bold title of a brand page section, with an optional control on the right. */
export function BrandSectionTitle({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <View style={[styles.row, { paddingHorizontal: w(12), paddingBottom: h(10) }]}>
      <Text style={pingFangB(17)}>{title}</Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
