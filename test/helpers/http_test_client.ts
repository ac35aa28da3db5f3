/* Points the app's HTTP client at a loopback server and resets the feedback devices between tests. */
import { DioManager, type DioManagerOptions } from '@/http/dio_manager';
import { loadingState, VLLoading } from '@/widgets/feedback/vl_loading';
import { toastState } from '@/widgets/feedback/vl_toast';

import { type LoopbackServer, nodeHttpAdapter } from './loopback_server';

/** Replaces the shared client by one that talks to `server` through Node's http adapter. */
export function configureTestClient(
  server: LoopbackServer,
  options: Omit<DioManagerOptions, 'baseUrl' | 'adapter'> = {},
): DioManager {
  return DioManager.configure({ baseUrl: server.baseUrl, adapter: nodeHttpAdapter, ...options });
}

/** Hides the overlay and the toast. */
export function resetFeedback(): void {
  VLLoading.cancel();
  toastState.hide(toastState.serial);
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
