import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from 'mobx';

import { redirectConsoleLog } from '@/base/console_log';
import { installFeedback } from '@/base/feedback';
import { Registry } from '@/base/registry';
import { DioManager } from '@/http/dio_manager';
import { hostFeedback } from '@/widgets/feedback/feedback_hosts';

import { nodeHttpAdapter } from '../helpers/loopback_server';

configure({ enforceActions: 'observed' });

// The run prints nothing of the app's console output (request log, debug prints); a test reads it with
// recordConsoleLines().
redirectConsoleLog(() => {});

// Nothing a test does may reach another machine: a request no test server answers is refused here.
const NOWHERE = 'http://127.0.0.1:9';

// Toasts and the overlay draw through the app's hosts, as the root view wires them; a test may install its own.
let uninstallFeedback: (() => void) | undefined;

beforeEach(async () => {
  uninstallFeedback = installFeedback(hostFeedback);
  DioManager.configure({ baseUrl: NOWHERE, adapter: nodeHttpAdapter });
  await AsyncStorage.clear();
  const secureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
  secureStore.__store.clear();
});

afterEach(() => {
  Registry.reset();
  uninstallFeedback?.();
});
