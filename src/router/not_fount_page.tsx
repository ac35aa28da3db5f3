import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VLAppBar } from '@/widgets/custom_appbar';

/** The page of a route name that the route table lacks. */
export function NotFountPage() {
  return (
    <View style={styles.page} testID="notFound.page">
      <VLAppBar title={<Text />} />
      <View style={styles.body}>
        <Text>没有找到页面</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
