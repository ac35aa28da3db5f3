/*
 * Draws a white bar made of the status bar inset and a fixed-height toolbar below it. The toolbar
 * has a leading side, an actions side pushed to the right, and a title layer laid over the whole
 * width. Without a `leading` view it builds a back button that passes the current navigation
 * object to the shared back action.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetSource } from '@/constant/asset_source';
import { ImgAssets } from '@/constant/image_assets';
import { AppTheme } from '@/share/app_theme';

import { useBackAction } from '@/navigation/back_action';
import { IconButton } from './icon_button';

/**
 * The toolbar alone, without the status bar inset: with a top inset of 47 the whole bar is 103
 * high.
 */
export const VL_APP_BAR_HEIGHT = 56;

interface VLAppBarProps {
  /** Replaces the default back button. */
  leading?: ReactNode;
  /** A text or any view, centred. */
  title?: ReactNode;
  /**
   * Rendered as an array, so each element needs a React `key`.
   */
  actions?: ReactNode[];
  elevation?: number;
  testID?: string;
}

/** The app bar of the app's pages; it looks the same on both systems and sits under the status bar. */
export function VLAppBar({ leading, title, actions, elevation = 0, testID = 'appBar' }: VLAppBarProps) {
  const navigation = useNavigation();
  const goBack = useBackAction();
  const { top } = useSafeAreaInsets();
  // `??` replaces null as well as undefined, so passing null still gives the back button; `false`
  // leaves the side empty.
  const leadingView = leading ?? (
    <IconButton
      testID={`${testID}.back`}
      accessibilityLabel="返回"
      hitSlop={12}
      onPress={() => goBack(navigation)}
      style={styles.leading}
    >
      <Image
        testID={`${testID}.back.icon`}
        source={assetSource(ImgAssets.icon_back_light)}
        style={styles.backIcon}
      />
    </IconButton>
  );
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { paddingTop: top },
        elevation > 0 && { elevation, shadowOpacity: 0.1, shadowRadius: elevation },
      ]}
    >
      <View testID={`${testID}.toolbar`} style={styles.toolbar}>
        <View style={styles.side}>{leadingView}</View>
        <View testID={`${testID}.title`} style={styles.titleBox} pointerEvents="box-none">
          {typeof title === 'string' ? (
            <Text style={AppTheme.norTheme.appBar.titleStyle()} numberOfLines={1}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * `titleBox` fills the toolbar, so the title is centred on the bar however wide the sides are. Its
 * padding of 72 clears a 56-wide side by 16, and `zIndex` keeps the sides above it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff' },
  toolbar: { height: VL_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, height: '100%', justifyContent: 'center', zIndex: 1 },
  leading: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
