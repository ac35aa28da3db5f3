import React, { type ReactNode, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PageViewHandle } from '@/view_model/main_vm';

interface TabPageViewProps {
  pages: readonly (() => ReactNode)[];
  initialPage: number;
  ref?: React.Ref<PageViewHandle>;
}

/**
 * A page view that cannot be swiped: one page shows at a time, a page mounts
 * the first time it is shown and then keeps its state while hidden.
 */
export function TabPageView({ pages, initialPage, ref }: TabPageViewProps) {
  const [current, setCurrent] = useState(initialPage);
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([initialPage]));

  useImperativeHandle(
    ref,
    () => ({
      jumpToPage(index: number) {
        setCurrent(index);
        setMounted((previous) => (previous.has(index) ? previous : new Set(previous).add(index)));
      },
    }),
    [],
  );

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
