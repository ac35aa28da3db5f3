import { postToApp } from '../core/channel/app_loop';
import {
  type ChannelBinding,
  type EventSink,
  type MethodCall,
  type MethodCallHandler,
} from '../core/channel/channel_binding';
import { type CodecValue } from '../core/channel/codec';
import { PlatformException } from '../core/channel/platform_exception';

/** The native side's half of an event channel. */
export interface EventSource {
  onListen(sink: EventSink): void;
  onCancel(): void;
}

/**
 * The native side's end of the channels: it routes the app's calls to the
 * handler registered for each channel, connects event channels to their
 * sources, and calls the app's own handlers. A player host is built on it.
 */
export class ChannelRouter implements ChannelBinding {
  private readonly nativeHandlers = new Map<string, (call: MethodCall) => Promise<CodecValue>>();
  private readonly sources = new Map<string, EventSource>();
  private readonly appHandlers = new Map<string, MethodCallHandler>();

  /** Serves the calls of a method channel; null stops serving it. */
  serveMethods(channel: string, handler: ((call: MethodCall) => Promise<CodecValue>) | null): void {
    if (handler) this.nativeHandlers.set(channel, handler);
    else this.nativeHandlers.delete(channel);
  }

  /** Serves an event channel; null stops serving it. */
  serveEvents(channel: string, source: EventSource | null): void {
    if (source) this.sources.set(channel, source);
    else this.sources.delete(channel);
  }

  async invokeMethod(channel: string, call: MethodCall): Promise<CodecValue> {
    const handler = this.nativeHandlers.get(channel);
    if (!handler) {
      throw new PlatformException(
        'channel-error',
        `no implementation for ${call.method} on channel ${channel}`,
      );
    }
    return handler(call);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  listen(channel: string, sink: EventSink): () => Promise<void> {
    const source = this.sources.get(channel);
    if (!source) {
      sink.error(new PlatformException('channel-error', `no event stream on channel ${channel}`));
      return async () => {};
    }
    source.onListen(sink);
    return async () => source.onCancel();
  }

  /** Native to app: calls the app's handler on a channel, as a step of the app's event loop. */
  callApp(channel: string, method: string, args: CodecValue = null): Promise<CodecValue> {
    return new Promise((resolve, reject) => {
      postToApp(() => {
        const handler = this.appHandlers.get(channel);
        if (!handler) {
          reject(new PlatformException('channel-error', `the app does not answer ${method} on ${channel}`));
          return;
        }
        handler({ method, arguments: args }).then(resolve, reject);
      });
    });
  }
}
