import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VL_APP_BAR_HEIGHT } from '@/widgets/custom_appbar';

interface LocationAppBarProps {
  background: string;
  leading?: ReactNode;
  /** Fills the space between the leading view and the action. */
  title: ReactNode;
  action?: ReactNode;
  testID: string;
}

/** The bar of the province pages: a search field as wide as the bar allows. */
export function LocationAppBar({ background, leading, title, action, testID }: LocationAppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID} style={{ paddingTop: top, backgroundColor: background }}>
      <View style={[styles.toolbar, !leading && styles.noLeading]}>
        {leading}
        <View style={styles.title}>{title}</View>
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: VL_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  noLeading: { paddingLeft: 16 },
  title: { flex: 1 },
});
