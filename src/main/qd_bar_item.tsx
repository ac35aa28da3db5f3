/*
 * Draws one pressable tab from its props alone and holds no state. `isSelected` picks the image,
 * the title colour and the selected state given to screen readers. A press hands `index` back even
 * when the tab is already selected, so ignoring such a press is left to the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '@/constant/asset_source';
import { argb } from '@/constant/z_colors';
import { h } from '@/utils/screen_util';

export const BAR_SELECTED_COLOR = argb(0xffda1018);
export const BAR_NORMAL_COLOR = argb(0xff999999);

interface QDBarItemProps {
  /**
   * The tab's position in the bar, which also forms the test ids: 2 gives `main.tab.2` and
   * `main.tab.2.image`.
   */
  index: number;
  onTap: (index: number) => void;
  selectedImage: string;
  normalImage: string;
  title: string;
  isSelected: boolean;
}

/** One tab of the bottom bar: its image over its title. */
export function QDBarItem({ index, onTap, selectedImage, normalImage, title, isSelected }: QDBarItemProps) {
  return (
    <Pressable
      testID={`main.tab.${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      style={styles.item}
      onPress={() => onTap(index)}
    >
      <View style={styles.imageBox}>
        <Image
          testID={`main.tab.${index}.image`}
          source={assetSource(isSelected ? selectedImage : normalImage)}
          style={styles.image}
        />
      </View>
      <Text style={[styles.title, { color: isSelected ? BAR_SELECTED_COLOR : BAR_NORMAL_COLOR }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  imageBox: { height: h(24), justifyContent: 'center' },
  image: { width: 24, height: 24 },
  title: { marginTop: 2, marginBottom: 2.5, fontSize: 10 },
});
