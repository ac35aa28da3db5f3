import React, { useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFeedback } from '@/base/feedback';
import { rootLinking } from '@/router/root_linking';
import { VLRouter } from '@/navigation/vl_router';
import { webColumnWidth } from '@/utils/screen_util';
import { hostFeedback, LoadingHost, ToastHost } from '@/widgets/feedback/feedback_hosts';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import { launchScreen } from './launch_screen';
import { useMarginWheel } from './margin_wheel';
import { Providers } from './provider_manager';
import { RootNavigator } from './root_navigator';
import { guardReopenedSessionPage } from './session_page_guard';
import { StartUpWork } from './start_up_work';

/** The root view: providers, the navigator with its route table, and the overlay hosts. */
export function MyApp({ welcomeTag }: { welcomeTag: boolean }) {
  // The flag is read once per start, so the linking is made once too.
  const [linking] = useState(() => rootLinking(welcomeTag));
  // Before any page's effects run (layout effects all come first), so no early toast is lost.
  useLayoutEffect(() => installFeedback(hostFeedback), []);
  // Consent given at an earlier start: the start-up work runs now, before the first page's effects,
  // whatever page the start opens. Otherwise the consent screen runs it once the user accepts.
  useLayoutEffect(() => {
    if (!welcomeTag) return;
    StartUpWork.run();
    // A start from an address may have reopened a page that needs a session.
    if (linking) void guardReopenedSessionPage();
  }, [welcomeTag, linking]);
  const windowSize = useWindowDimensions();
  // In a browser the app keeps a phone-shaped column; on phones this is the whole screen.
  const columnWidth = Platform.OS === 'web' ? webColumnWidth(windowSize) : undefined;
  const marginWheel = useMarginWheel();
  return (
    <SafeAreaProvider>
      {/* Laid out with the first page inside: the launch screen can give way to it. */}
      <View ref={marginWheel.margins} testID="app.root" style={styles.outer} onLayout={launchScreen.hide}>
        <View
          ref={marginWheel.column}
          style={[styles.column, columnWidth !== undefined && { width: columnWidth }]}
        >
          <Providers>
            <RootNavigator initialRoute={VLRouter.initialRoute(welcomeTag)} linking={linking} />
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
  column: { flex: 1, width: '100%', overflow: 'hidden' },
});
