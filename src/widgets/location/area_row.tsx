/*
 * Draws one pressable line for an area and hands the whole model back to the caller on a tap. The
 * caller sets height and text colour, so lists of different looks share it, and a missing name
 * leaves the line blank but still pressable.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type AreaListModel } from '@/model/location/area_list_model';

interface AreaRowProps {
  area: AreaListModel;
  /**
   * Includes the 1-unit bottom border, since React Native counts borders inside a set height.
   */
  height: number;
  color: string;
  onPress: (area: AreaListModel) => void;
  testID: string;
}

/** One area of the province lists: its name over a thin line. */
export function AreaRow({ area, height, color, onPress, testID }: AreaRowProps) {
  return (
    <Pressable testID={testID} onPress={() => onPress(area)} style={[styles.row, { height }]}>
      <Text numberOfLines={1} style={pingFangRegular(14, color)}>
        {area.name ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: ZColors.lineColor,
  },
});
