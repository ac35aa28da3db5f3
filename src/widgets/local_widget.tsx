import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/utils/screen_util';

function OrderCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.card, { boxShadow: `0px 1px ${w(8)}px rgba(0, 0, 0, 0.1)` }]}>
      {children}
    </View>
  );
}

export const LocalWidget = {
  /** Puts content on the white, lightly shadowed card of the rankings and the user centre. */
  orderCardBg(child: ReactNode, testID = 'orderCard') {
    return <OrderCard testID={testID}>{child}</OrderCard>;
  },
};

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
});
