import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry } from '@/base/registry';
import { RouteObserverUtil } from '@/router/route_observer_util';
import { type PageName, type RootStackParamList } from '@/router/route_params';
import { RoutePath } from '@/router/route_path';
import { screens } from '@/router/screens';
import { VLRouter } from '@/router/vl_router';
import { navigationTheme } from '@/share/app_theme';
import { WEB_COLUMN_MAX_WIDTH } from '@/utils/screen_util';
import { LoadingHost, ToastHost } from '@/widgets/feedback/feedback_hosts';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import { Providers } from './provider_manager';

const Stack = createNativeStackNavigator<RootStackParamList>();

function liveRouteKeys(state: NavigationState | undefined): Set<string> {
  return new Set((state?.routes ?? []).map((route) => route.key));
}

/** The root view: providers, the navigator with its route table, and the overlay hosts. */
export function MyApp({ welcomeTag }: { welcomeTag: boolean }) {
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    // Page controllers go with the routes that registered them.
    Registry.retainRoutes(liveRouteKeys(state));
    RouteObserverUtil.instance().routeObserver.onStateChange(state);
  }, []);

  return (
    <SafeAreaProvider>
      <View style={styles.outer}>
        <View style={styles.column}>
          <Providers>
            <NavigationContainer
              ref={RoutePath.navigatorKey}
              theme={navigationTheme}
              onReady={() => onStateChange(RoutePath.navigatorKey.getRootState())}
              onStateChange={onStateChange}
              documentTitle={{ formatter: () => 'Velorin' }}
            >
              <Stack.Navigator
                initialRouteName={welcomeTag ? VLRouter.initialGuide : VLRouter.initialSplash}
                screenOptions={{
                  headerShown: false,
                  animation: Platform.OS === 'ios' ? 'default' : 'slide_from_right',
                }}
              >
                {(Object.keys(screens) as PageName[]).map((name) => (
                  <Stack.Screen key={name} name={name} component={screens[name]} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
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
