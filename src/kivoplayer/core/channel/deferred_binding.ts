import { type ChannelBinding, type EventSink, type MethodCallHandler } from './channel_binding';
import { PlatformException } from './platform_exception';

/**
 * A native side that is loaded on first use: the app binds this at start and
 * the host's code (with the platform player) comes only when a player is
 * first made. Every call waits for the same load, so they reach the host in
 * the order they were made. A failed load fails the calls waiting on it
 * with a "channel-error" answer; the next call loads again.
 */
export function deferredBinding(load: () => Promise<ChannelBinding>): ChannelBinding {
  let loading: Promise<ChannelBinding> | undefined;
  const host = (): Promise<ChannelBinding> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw new PlatformException('channel-error', `the player host did not load: ${String(error)}`);
    }));

  return {
    invokeMethod: (channel, call) => host().then((binding) => binding.invokeMethod(channel, call)),
    setMethodCallHandler(channel: string, handler: MethodCallHandler | null) {
      void host().then(
        (binding) => binding.setMethodCallHandler(channel, handler),
        () => {},
      );
    },
    listen(channel: string, sink: EventSink) {
      const cancel = host().then(
        (binding) => binding.listen(channel, sink),
        (error: PlatformException) => {
          sink.error(error);
          return async () => {};
        },
      );
      return () => cancel.then((stop) => stop());
    },
  };
}
