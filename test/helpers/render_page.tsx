import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Providers } from '@/main/provider_manager';
import { RootNavigator } from '@/main/root_navigator';
import { type PageName, type RootStackParamList } from '@/navigation/route_params';
import { RoutePath } from '@/navigation/route_path';
import { LoadingHost, ToastHost } from '@/widgets/feedback/feedback_hosts';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import { HeldImages } from './held_images';

/**
 * Renders the app's root navigator (every page, the overlay hosts) starting on
 * one page with its params, as the app would show it after a push. `extra`
 * is rendered inside the view-model providers (e.g. a probe that reads them).
 * Network pictures stay on their placeholders (`HeldImages`). `options` go to
 * the testing library's `render` (a `wrapper` such as `StrictMode`).
 */
export function renderPage<N extends PageName>(
  name: N,
  params?: RootStackParamList[N],
  extra?: ReactNode,
  options?: RenderOptions,
) {
  return render(
    <SafeAreaProvider>
      <HeldImages>
        <Providers>
          {extra}
          <RootNavigator initialRoute={name} initialParams={params ?? undefined} />
          <OverlayHost />
          <LoadingHost />
          <ToastHost />
        </Providers>
      </HeldImages>
    </SafeAreaProvider>,
    options,
  );
}

/** The names of the root stack's routes, bottom first. */
export function routeNames(): string[] {
  return (RoutePath.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
}
