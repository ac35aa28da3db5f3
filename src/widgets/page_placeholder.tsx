import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VLAppBar } from './custom_appbar';

/** Stands in for a page that is not built yet: its name and the arguments it was opened with. */
export function PagePlaceholder({ name, testID }: { name: string; testID: string }) {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  return (
    <View style={styles.page} testID={testID}>
      <VLAppBar title={name} />
      <View style={styles.body}>
        {Object.entries(params).map(([key, value]) => (
          <Text key={key} testID={`${testID}.${key}`}>
            {`${key}: ${String(value)}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** A tab that is not built yet. */
export function TabPlaceholder({ name, testID }: { name: string; testID: string }) {
  return (
    <View style={[styles.page, styles.body]} testID={testID}>
      <Text>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
