import React, { type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { GRID_MARGIN, GRID_SPACING } from './home_feed_grid';

/** The list's rows before the first card: the header sections and the feed tab bar. */
export const FEED_FIRST_INDEX = 5;

interface HomeFeedCellProps {
  index: number;
  style: ViewStyle;
  children: ReactNode;
  ref?: Ref<View>;
  onLayout?: View['props']['onLayout'];
}

/**
 * The list's cell container: a card cell gets the grid's margins and gaps by
 * the column the layout put it in (a half-width cell at x 0 is the left one).
 */
export function HomeFeedCell({ index, style, children, ref, onLayout }: HomeFeedCellProps) {
  const gaps = index < FEED_FIRST_INDEX ? undefined : (style.left ?? 0) === 0 ? styles.left : styles.right;
  return (
    <View ref={ref} onLayout={onLayout} style={[style, gaps]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  left: { paddingLeft: GRID_MARGIN, paddingRight: GRID_SPACING / 2, paddingBottom: GRID_SPACING },
  right: { paddingLeft: GRID_SPACING / 2, paddingRight: GRID_MARGIN, paddingBottom: GRID_SPACING },
});
