/* Points the app's HTTP client at a loopback server and resets the feedback devices between tests. */
import { DioManager, type DioManagerOptions } from '@/http/dio_manager';
import { VLLoading } from '@/base/feedback';
import { loadingState } from '@/widgets/feedback/vl_loading';
import { toastState } from '@/widgets/feedback/vl_toast';

import { LoopbackServer, nodeHttpAdapter } from './loopback_server';

/** What a test may choose of the client; the server and the adapter are given. */
export type TestClientOptions = Omit<DioManagerOptions, 'baseUrl' | 'adapter'>;

/** Replaces the shared client by one that talks to `server` through Node's http adapter. */
export function configureTestClient(server: LoopbackServer, options: TestClientOptions = {}): DioManager {
  return DioManager.configure({ baseUrl: server.baseUrl, adapter: nodeHttpAdapter, ...options });
}

export interface LoopbackApiOptions {
  /** The options of the client each test starts with, such as timeouts. */
  client?: TestClientOptions;
}

export interface LoopbackApi {
  /** The file's server, from its `beforeAll` on. */
  readonly server: LoopbackServer;
}

/**
 * Registers the hooks of a file whose tests talk to a loopback server through the
 * app's client: the server starts once for the file and closes after it; before
 * each test the shared client points at the server, the recorded requests are
 * cleared and the feedback devices are reset. The server keeps its handler from one test to the next.
 * Call it at the top level of the file; hooks the file registers after the call
 * run after these.
 */
export function setUpLoopbackApi(options: LoopbackApiOptions = {}): LoopbackApi {
  const { client = {} } = options;
  let started: LoopbackServer | undefined;
  const api: LoopbackApi = {
    get server(): LoopbackServer {
      if (started === undefined) throw new Error('the loopback server starts in beforeAll');
      return started;
    },
  };

  beforeAll(async () => {
    started = await LoopbackServer.start();
  });

  afterAll(async () => {
    await started?.close();
  });

  beforeEach(() => {
    configureTestClient(api.server, client);
    api.server.requests.length = 0;
    resetFeedback();
  });

  return api;
}

/** Hides the overlay and the toast, and drops the toasts waiting for it. */
export function resetFeedback(): void {
  VLLoading.cancel();
  toastState.clear();
}

/** Counts the toasts shown from now on, and the texts. */
export function watchToasts(): { count: () => number } {
  const start = toastState.serial;
  return { count: () => toastState.serial - start };
}

/** The overlay as a request handler sees it while the request runs. */
export function overlaySnapshot(): { visible: boolean; text: string } {
  return { visible: loadingState.visible, text: loadingState.text };
}

export interface RequestWatch {
  /** How many requests the app's client has started since the watch began. */
  readonly started: number;
  /** Resolves once every request started so far has ended and its caller has handled the outcome. */
  settled(): Promise<void>;
}

/** Turns of the microtask queue after an answer: enough for the layers between the client and a list. */
const HANDLING_TURNS = 20;

/**
 * Watches the requests the app's client starts, uploads included (until the
 * test's mocks are restored). A request starts within the call that asks for
 * it, so `started` tells at once whether something was sent, without waiting;
 * an upload starts once its form is built, a few turns later.
 */
export function watchRequests(): RequestWatch {
  const spies = [
    jest.spyOn(DioManager.prototype, 'request'),
    jest.spyOn(DioManager.prototype, 'uploadFiles'),
    jest.spyOn(DioManager.prototype, 'uploadFile'),
  ];
  const results = () =>
    spies.flatMap((spy) => spy.mock.results.map((result) => result.value as Promise<unknown>));
  const turns = async () => {
    for (let turn = 0; turn < HANDLING_TURNS; turn++) await Promise.resolve();
  };
  return {
    get started() {
      return spies.reduce((count, spy) => count + spy.mock.calls.length, 0);
    },
    async settled() {
      // An upload whose form is still being built starts within these turns.
      await turns();
      await Promise.allSettled(results());
      await turns();
    },
  };
}
