/*
 * Draws the panel common to both share sheets and passes taps up to its owner. It keeps no state:
 * the owner supplies the actions and carries them out, and also decides when the sheet closes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangRegular, pingFangScMedium } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { AssetImage } from '@/uikit/asset_image';
import { h, r } from '@/utils/screen_util';
import { IconButton } from '@/widgets/icon_button';

import { type ShareType } from './share_type';

/** One action of a share sheet. */
export interface ShareAction {
  /** Names the action's control: `${testID}.${id}`. */
  id: string;
  title: string;
  /**
   * A single asset path, handed to AssetImage as the icon above the title.
   */
  images: string;
  /**
   * The panel does not read this; it travels back to the owner inside the action given to
   * onAction.
   */
  shareType?: ShareType;
}

interface SharePanelProps {
  actions: readonly ShareAction[];
  /**
   * Receives the whole action on each tap. The panel does not filter repeated taps, so an owner
   * that wants one answer must guard against the second.
   */
  onAction: (action: ShareAction) => void;
  onClose: () => void;
  /** Spread across the width (the link sheet), or from the left with a fixed gap (the poster sheet). */
  layout: { kind: 'spread' } | { kind: 'fromLeft'; gap: number };
  /** Space under the actions, for the system's home indicator. */
  bottomInset: number;
  /**
   * Prefix for the controls inside: "shareImg.panel" with the id "wechat" gives
   * "shareImg.panel.wechat". Ids also serve as React keys, so they must be unique within one
   * panel, and "close" is taken by the icon.
   */
  testID: string;
}

const ACTION_TITLE = ZColors.ff6666;

/** The white panel of a share sheet: "分享到", its close icon and the row of actions. */
export function SharePanel({ actions, onAction, onClose, layout, bottomInset, testID }: SharePanelProps) {
  const radius = r(12);
  // With 'spread' the first and last actions sit 27 from the edges and the rest share the space
  // between; otherwise the actions start 27 from the left and keep the given gap.
  const row =
    layout.kind === 'spread'
      ? { justifyContent: 'space-between' as const, paddingHorizontal: 27 }
      : { gap: layout.gap, paddingHorizontal: 27 };
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        { borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingBottom: bottomInset + h(20) },
      ]}
    >
      <View style={[styles.titleRow, { height: h(50) }]}>
        <Text style={pingFangScMedium(16)}>分享到</Text>
        <IconButton
          testID={`${testID}.close`}
          accessibilityLabel="关闭"
          hitSlop={16}
          onPress={onClose}
          style={styles.close}
        >
          <AssetImage path={ImgAssets.icon_video_close} style={styles.closeIcon} />
        </IconButton>
      </View>
      <View style={[styles.actions, row]}>
        {actions.map((action) => (
          <Pressable
            key={action.id}
            testID={`${testID}.${action.id}`}
            accessibilityRole="button"
            onPress={() => onAction(action)}
            style={styles.action}
          >
            <AssetImage path={action.images} style={styles.actionIcon} />
            <Text style={[pingFangRegular(12, ACTION_TITLE), { marginTop: h(8) }]}>{action.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely, which takes it out of the title row's layout and
 * keeps "分享到" centred on the full width.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: ZColors.colorWhite },
  titleRow: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 20, top: 0, bottom: 0, justifyContent: 'center' },
  closeIcon: { width: 12, height: 12 },
  actions: { flexDirection: 'row', paddingTop: 10 },
  action: { alignItems: 'center' },
  actionIcon: { width: 50, height: 50 },
});
