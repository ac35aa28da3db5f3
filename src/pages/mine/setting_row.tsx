import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { AssetImage } from '@/uikit/asset_image';
import { w } from '@/utils/screen_util';

interface SettingRowProps {
  title: ReactNode;
  /** The text (or view) on the right; none leaves the right side to `mark`. */
  value?: ReactNode;
  /** What ends the row: the forward arrow, another view, or nothing. */
  mark?: 'arrow' | ReactNode;
  onPress?: () => void;
  height: number;
  testID: string;
}

/** One line of a settings list: the title on the left, the value and its mark on the right; the whole row taps. */
export function SettingRow({ title, value, mark, onPress, height, testID }: SettingRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { height, paddingHorizontal: w(16) }]}
    >
      {typeof title === 'string' ? <Text style={pingFangRegular(15, ZColors.ff212121)}>{title}</Text> : title}
      <View style={styles.right}>
        {typeof value === 'string' ? (
          <Text testID={`${testID}.value`} numberOfLines={1} style={pingFangRegular(14, ZColors.ff999999)}>
            {value}
          </Text>
        ) : (
          value
        )}
        {mark === 'arrow' ? (
          <AssetImage
            path={ImgAssets.icon_arr_right}
            style={{ width: w(14), height: w(14), marginLeft: w(6) }}
          />
        ) : (
          mark
        )}
      </View>
    </Pressable>
  );
}

/** A row of one centred text, set apart from the rows above it (the sign-out). */
export function SettingCentredRow({
  text,
  color,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.centred, { height: w(50), marginTop: w(10) }]}
      onPress={onPress}
    >
      <Text style={pingFangRegular(15, color)}>{text}</Text>
    </Pressable>
  );
}

/** The thin line between two rows. */
export function SettingDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 12 },
  centred: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ZColors.ffe5e5e5 },
});
