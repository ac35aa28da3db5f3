/*
 * Builds the root stack from the screens table and keeps state outside React in step with it.
 * Every change of the navigation state is reduced to the keys of the routes still on the stack,
 * and the registry, the overlays and the toasts use those keys to let go of what belonged to
 * routes that left. The route observer then gets the full state.
 */
import { type LinkingOptions, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { Platform } from 'react-native';

import { Registry } from '@/base/registry';
import { RouteObserverUtil, stackKeys } from '@/navigation/route_observer_util';
import { type PageName, type RootStackParamList } from '@/navigation/route_params';
import { goBackOrMain, RoutePath } from '@/navigation/route_path';
import { screens } from '@/router/screens';
import { navigationTheme } from '@/share/app_theme';
import { BackActionContext } from '@/navigation/back_action';
import { toastState } from '@/widgets/feedback/vl_toast';
import { overlays } from '@/widgets/overlay/overlay_host';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface RootNavigatorProps {
  initialRoute: PageName;
  /**
   * Handed to the initial route only; the other screens get undefined.
   */
  initialParams?: object;
  /** Ties the stack to the browser's address and history; it then picks the first page itself. */
  linking?: LinkingOptions<RootStackParamList>;
}

/**
 * The root stack with every page; page controllers are released, and the
 * overlays a page opened closed (its toasts still waiting dropped), with the
 * routes that registered them.
 */
export function RootNavigator({ initialRoute, initialParams, linking }: RootNavigatorProps) {
  // Works with route keys rather than page names: the same page opened twice has two keys, so
  // closing one copy leaves what the other registered alone.
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const routeKeys = stackKeys(state);
    Registry.retainRoutes(new Set(routeKeys));
    overlays.followStack(routeKeys);
    toastState.followStack(routeKeys);
    RouteObserverUtil.instance().routeObserver.onStateChange(state);
  }, []);

  return (
    <BackActionContext.Provider value={goBackOrMain}>
      <NavigationContainer
        ref={RoutePath.navigatorKey}
        linking={linking}
        theme={navigationTheme}
        onReady={() => {
          // Passes a function, not a key, so the page on top can be looked up at the moment it is
          // needed. It answers undefined while the container is not ready.
          overlays.readPageOnTopFrom(() =>
            RoutePath.navigatorKey.isReady() ? RoutePath.navigatorKey.getCurrentRoute()?.key : undefined,
          );
          // The container reports changes, not the state it starts with, so the first stack is
          // passed on by hand.
          onStateChange(RoutePath.navigatorKey.getRootState());
        }}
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
    </BackActionContext.Provider>
  );
}
