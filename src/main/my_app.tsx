import React, { useLayoutEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFeedback } from '@/base/feedback';

import { initialRouteName } from '@/router/initial_route';
import { WEB_COLUMN_MAX_WIDTH } from '@/utils/screen_util';
import { hostFeedback, LoadingHost, ToastHost } from '@/widgets/feedback/feedback_hosts';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import { Providers } from './provider_manager';
import { RootNavigator } from './root_navigator';

/** The root view: providers, the navigator with its route table, and the overlay hosts. */
export function MyApp({ welcomeTag }: { welcomeTag: boolean }) {
  // Before any page's effects run (layout effects all come first), so no early toast is lost.
  useLayoutEffect(() => installFeedback(hostFeedback), []);
  return (
    <SafeAreaProvider>
      <View style={styles.outer}>
        <View style={styles.column}>
          <Providers>
            <RootNavigator initialRoute={initialRouteName(welcomeTag)} />
            <OverlayHost />
            <LoadingHost />
            <ToastHost />
          </Providers>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#e9e9e9' },
  // On wide web screens the app keeps a phone-width column; on phones this is the whole screen.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? WEB_COLUMN_MAX_WIDTH : undefined,
    overflow: 'hidden',
  },
});
