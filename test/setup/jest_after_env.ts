import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure as configureTestingLibrary } from '@testing-library/react-native/pure';
import { configure } from 'mobx';

import { redirectConsoleLog } from '@/base/console_log';
import { installFeedback } from '@/base/feedback';
import { Registry } from '@/base/registry';
import { DioManager } from '@/http/dio_manager';
import { bindKivoChannels } from '@/kivoplayer/core/channel/channel_binding';
import { KivoHost } from '@/kivoplayer/host/kivo_host';
import { bindLaterAssets } from '@/main/later_assets';
import { svgLibrary } from '@/main/svg_library';
import { bindSvgSource } from '@/uikit/svg_source';
import { hostFeedback } from '@/widgets/feedback/feedback_hosts';
import { toastState } from '@/widgets/feedback/vl_toast';

import { nodeHttpAdapter } from '../helpers/loopback_server';
import { endEveryTestCleanly } from './test_end';

configure({ enforceActions: 'observed' });

// A component test renders whole pages with their navigator and providers. Idle it takes well under
// a second, on a machine busy with other runs many times that: the limits leave room for it, so a
// loaded machine gives the same results, and a test that really hangs still fails.
jest.setTimeout(30_000);
configureTestingLibrary({ asyncUtilTimeout: 10_000 });

// The run prints nothing of the app's console output (request log, debug prints); a test reads it with
// recordConsoleLines().
redirectConsoleLog(null);

// The player host sits behind the player channels, as the app root binds it; a test may bind its fake host.
bindKivoChannels(KivoHost.shared);
// The drawn icons draw with the library the app root binds.
bindSvgSource(svgLibrary);
// Every image is known, as on the phone once the app root has bound the later pages' images.
bindLaterAssets();

// Nothing a test does may reach another machine: a request no test server answers is refused here.
const NOWHERE = 'http://127.0.0.1:9';

// Toasts and the overlay draw through the app's hosts, as the root view wires them; a test may install its own.
// Each test starts with no toast up or waiting.
let uninstallFeedback: (() => void) | undefined;

beforeEach(async () => {
  toastState.clear();
  uninstallFeedback = installFeedback(hostFeedback);
  DioManager.configure({ baseUrl: NOWHERE, adapter: nodeHttpAdapter });
  await AsyncStorage.clear();
  const secureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
  secureStore.__store.clear();
});

endEveryTestCleanly();

afterEach(() => {
  Registry.reset();
  uninstallFeedback?.();
});
