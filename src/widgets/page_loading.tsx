import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';

import { CupertinoActivityIndicator } from './indicator/cupertino_activity_indicator';

interface PageLoadingProps {
  /** The page's code could not be fetched: a tap on the notice asks again. */
  onRetry?: () => void;
}

/** What a page shows while its code is still on its way, or after that failed. */
export function PageLoading({ onRetry }: PageLoadingProps) {
  return (
    <View style={styles.page} testID="page.loading">
      {onRetry === undefined ? (
        <CupertinoActivityIndicator testID="page.loading.indicator" />
      ) : (
        <Pressable testID="page.loading.retry" accessibilityRole="button" onPress={onRetry}>
          <Text style={pingFangRegular(13, ZColors.ff999999)}>加载失败，点击重试</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ZColors.backGroundColor },
});
