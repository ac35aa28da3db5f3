/*
 * Runs the app's real entry, main, and checks what the root component shows once start-up has read
 * its values. The native edges, the service bindings and MyApp are mocked, while the storage read,
 * the fallbacks and the cookie path run as in the app. Start-up keeps its state in module
 * variables, so each test loads its own copy of the modules, sets up storage or a failure on that
 * copy, and only then calls start. Log lines of that copy are collected, so a test can tell a
 * clean start from one that fell back.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import type * as ConsoleLogModule from '@/base/console_log';
import type * as HttpConfigModule from '@/http/http_config';
import type * as MainModule from '@/main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('@/main/app_bindings', () => ({ bindAppServices: jest.fn() }));
// Shows the flag as text. Root renders null until the flag is known, so finding this element also
// means that start-up has finished.
jest.mock('@/main/my_app', () => {
  const { Text: ShownText } = jest.requireActual('react-native');
  return {
    MyApp: ({ welcomeTag }: { welcomeTag: boolean }) => (
      <ShownText testID="app.started">{String(welcomeTag)}</ShownText>
    ),
  };
});
jest.mock('@/utils/app_directories', () => ({
  documentsDirectory: jest.fn(async () => 'file:///documents'),
}));
// expo-splash-screen's documented contract: after preventAutoHideAsync the launch screen stays until hide().
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

const afterCleanup: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its entries, so a cleanup from one test
  // is not run again after the next.
  for (const cleanup of afterCleanup.splice(0)) cleanup();
});

/** A fresh copy of the app's modules (start-up keeps its state in them), with what a test needs of them. */
function loadApp() {
  let app!: {
    main: typeof MainModule.main;
    storage: typeof AsyncStorageType;
    http: typeof HttpConfigModule.HttpConfig;
    documentsDirectory: jest.Mock;
    registerRootComponent: jest.Mock;
    preventAutoHideAsync: jest.Mock;
    redirectConsoleLog: typeof ConsoleLogModule.redirectConsoleLog;
  };
  // Everything is required inside one isolated registry, so the mocks and the storage handed to a
  // test are the same instances main uses. A top-level import would give another copy.
  jest.isolateModules(() => {
    // One React for the renderer and the app.
    jest.doMock('react', () => React);
    app = {
      main: require('@/main').main,
      // The package's jest mock is a CommonJS module without a default export.
      storage: require('@react-native-async-storage/async-storage'),
      http: require('@/http/http_config').HttpConfig,
      documentsDirectory: require('@/utils/app_directories').documentsDirectory,
      registerRootComponent: require('expo').registerRootComponent,
      preventAutoHideAsync: require('expo-splash-screen').preventAutoHideAsync,
      redirectConsoleLog: require('@/base/console_log').redirectConsoleLog,
    };
  });
  const lines: string[] = [];
  const restoreConsole = app.redirectConsoleLog((line) => lines.push(line));
  afterCleanup.push(restoreConsole);
  return {
    ...app,
    lines,
    /** Runs the app's entry and renders the root component it registered. */
    start() {
      app.main();
      // main registers Root synchronously, before the values are read, so it can be picked up here
      // without waiting.
      const Root = app.registerRootComponent.mock.calls.at(-1)![0] as ComponentType;
      render(<Root />);
    },
  };
}

describe('start-up', () => {
  it('holds the launch screen before the root renders, and starts with the stored welcome flag', async () => {
    const app = loadApp();
    await app.storage.setItem('SpalshPagexiaomivlkite', 'true');
    app.start();
    // There is no await between start and this check, so the hold has to happen within main
    // itself.
    expect(app.preventAutoHideAsync).toHaveBeenCalled();
    expect(await screen.findByTestId('app.started')).toHaveTextContent('true');
    expect(app.http.cookiePath).toBe('file:///documents/cookie/');
    expect(app.lines).toEqual([]);
  });

  it('starts with the consent screen when the welcome flag cannot be read', async () => {
    const app = loadApp();
    await app.storage.setItem('SpalshPagexiaomivlkite', 'true');
    // Only the next read fails. The store still holds 'true', so the 'false' shown below comes
    // from the fallback.
    jest.mocked(app.storage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    app.start();
    expect(await screen.findByTestId('app.started')).toHaveTextContent('false');
    expect(app.http.cookiePath).toBe('file:///documents/cookie/');
    expect(app.lines).toEqual([expect.stringContaining('the welcome flag could not be read')]);
  });

  it('keeps cookies in memory when the documents folder cannot be found, and still reads the flag', async () => {
    const app = loadApp();
    await app.storage.setItem('SpalshPagexiaomivlkite', 'true');
    app.documentsDirectory.mockRejectedValueOnce(new Error('no documents folder'));
    app.start();
    expect(await screen.findByTestId('app.started')).toHaveTextContent('true');
    expect(app.http.cookiePath).toBe('');
    expect(app.lines).toEqual([expect.stringContaining('the cookie folder could not be read')]);
  });
});
