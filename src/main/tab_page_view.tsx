import React, { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

interface TabPageViewProps {
  pages: readonly (() => ReactNode)[];
  /** The page shown. */
  current: number;
}

/**
 * A page view that cannot be swiped: it shows page `current`; a page mounts
 * the first time it is shown and then keeps its state while hidden.
 */
export function TabPageView({ pages, current }: TabPageViewProps) {
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([current]));
  // Remembering the pages shown so far is derived state: it is updated while rendering.
  if (!mounted.has(current)) setMounted(new Set(mounted).add(current));

  return (
    <View style={styles.view}>
      {pages.map((render, index) =>
        mounted.has(index) ? (
          <View
            key={index}
            testID={`main.page.${index}`}
            style={[styles.page, index !== current && styles.hidden]}
            accessibilityElementsHidden={index !== current}
            importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
          >
            {render()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
