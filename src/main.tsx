import { registerRootComponent } from 'expo';
import { configure } from 'mobx';
import React, { useSyncExternalStore } from 'react';
import { Platform, StatusBar } from 'react-native';

import { HttpConfig } from '@/http/http_config';
import { bindAppServices } from '@/main/app_bindings';
import { MyApp } from '@/main/my_app';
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
  HttpConfig.cookiePath = `${await documentsDirectory()}/cookie/`;
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
  startRootView(await LoginVM.getWelcomeTag());
}

export function main(): void {
  bindAppServices();
  askNativeDriverByPlatform();
  // The platform needs the root component registered at once; it renders once start-up is done.
  registerRootComponent(Root);
  void initConfig();
}
