/*
 * Draws one row of the message centre from its summary model and leaves the navigation to the
 * `onTap` it is given. It also exports the inset at which the row's texts start, so that the
 * list's separators can line up with them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangM, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type MessageItemModel } from '@/model/message/message_item_model';

/** Left padding and icon width: the separators start after them. */
export const MESSAGE_ROW_INSET = 68;
const ICON_SIZE = 40;
const PADDING = 14;

interface MessagePageItemProps {
  model: MessageItemModel | undefined;
  onTap: () => void;
  testID: string;
}

/** One summary row: icon, title with the time beside it, subtitle. */
export function MessagePageItem({ model, onTap, testID }: MessagePageItemProps) {
  // Without a model the row takes no space, and the reads of its fields below are never reached.
  if (!model) return null;
  // The title takes the width that the time leaves over, so a long title is cut short and the time
  // stays visible.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={styles.icon}>{ImgAssets.newImage(model.icon, 'contain', styles.fill)}</View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text
            testID={`${testID}.title`}
            numberOfLines={1}
            style={[pingFangM(15, ZColors.ff000000), styles.title]}
          >
            {model.title}
          </Text>
          <Text testID={`${testID}.time`} style={pingFangRegular(10, ZColors.ff999999)}>
            {model.time}
          </Text>
        </View>
        <Text
          testID={`${testID}.subTitle`}
          numberOfLines={1}
          style={[pingFangRegular(12, ZColors.ff8888), styles.sub]}
        >
          {model.subTitle}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The text margin is worked out as 68 - 14 - 40 = 14. Changing the inset therefore moves texts and
 * separators together, but it must stay at least the padding plus the icon, 54, or the margin
 * turns negative.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: PADDING,
    paddingVertical: 14,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: MESSAGE_ROW_INSET - PADDING - ICON_SIZE },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  sub: { marginTop: 6 },
});
