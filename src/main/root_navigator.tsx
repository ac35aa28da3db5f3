import { type LinkingOptions, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { Platform } from 'react-native';

import { Registry } from '@/base/registry';
import { RouteObserverUtil } from '@/router/route_observer_util';
import { type PageName, type RootStackParamList } from '@/router/route_params';
import { RoutePath } from '@/router/route_path';
import { screens } from '@/router/screens';
import { navigationTheme } from '@/share/app_theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

function liveRouteKeys(state: NavigationState | undefined): Set<string> {
  return new Set((state?.routes ?? []).map((route) => route.key));
}

interface RootNavigatorProps {
  initialRoute: PageName;
  initialParams?: object;
  /** Ties the stack to the browser's address and history; it then picks the first page itself. */
  linking?: LinkingOptions<RootStackParamList>;
}

/** The root stack with every page; page controllers are released with the routes that registered them. */
export function RootNavigator({ initialRoute, initialParams, linking }: RootNavigatorProps) {
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    Registry.retainRoutes(liveRouteKeys(state));
    RouteObserverUtil.instance().routeObserver.onStateChange(state);
  }, []);

  return (
    <NavigationContainer
      ref={RoutePath.navigatorKey}
      linking={linking}
      theme={navigationTheme}
      onReady={() => onStateChange(RoutePath.navigatorKey.getRootState())}
      onStateChange={onStateChange}
      documentTitle={{ formatter: () => 'Velorin' }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{
          headerShown: false,
          animation: Platform.OS === 'ios' ? 'default' : 'slide_from_right',
        }}
      >
        {(Object.keys(screens) as PageName[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            initialParams={name === initialRoute ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
