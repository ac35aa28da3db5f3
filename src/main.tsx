import { registerRootComponent } from 'expo';
import { configure } from 'mobx';
import React, { useSyncExternalStore } from 'react';
import { Platform, StatusBar } from 'react-native';

import { HttpConfig } from '@/http/http_config';
import { bindAppServices } from '@/main/app_bindings';
import { launchScreen } from '@/main/launch_screen';
import { MyApp } from '@/main/my_app';
import { startValue } from '@/main/start_value';
import { askNativeDriverByPlatform } from '@/uikit/native_driver';
import { documentsDirectory } from '@/utils/app_directories';
import { LoginVM } from '@/view_model/login_vm';

configure({ enforceActions: 'observed' });

/** The welcome flag once start-up has read it; the root view starts then. */
let startedWith: boolean | undefined;
const startListeners = new Set<() => void>();

function startRootView(welcomeTag: boolean): void {
  startedWith = welcomeTag;
  for (const listener of startListeners) listener();
}

function Root() {
  const welcomeTag = useSyncExternalStore(
    (listener) => {
      startListeners.add(listener);
      return () => startListeners.delete(listener);
    },
    () => startedWith,
  );
  return welcomeTag === undefined ? null : <MyApp welcomeTag={welcomeTag} />;
}

/** Prepares what the first request and the first screen need, then starts the root view. */
export async function initConfig(): Promise<void> {
  // Without the documents folder the cookies are kept in memory only.
  HttpConfig.cookiePath = await startValue(
    'the cookie folder',
    async () => `${await documentsDirectory()}/cookie/`,
    '',
  );
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
  startRootView(await startValue('the welcome flag', () => LoginVM.getWelcomeTag(), false));
}

export function main(): void {
  bindAppServices();
  launchScreen.hold();
  askNativeDriverByPlatform();
  // The platform needs the root component registered at once; it renders once start-up is done.
  registerRootComponent(Root);
  void initConfig();
}
