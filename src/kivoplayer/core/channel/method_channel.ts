import { postToApp } from './app_loop';
import { type ChannelBinding, kivoChannels, type MethodCallHandler } from './channel_binding';
import { type CodecValue, encodeCodecValue } from './codec';

/** A named method channel of the player layer. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly binding: () => ChannelBinding = kivoChannels,
  ) {}

  /** Calls `method` on the native side; rejects with a `PlatformException` on an error answer. */
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<CodecValue> {
    const call = { method, arguments: encodeCodecValue(args ?? null) };
    return new Promise((resolve, reject) => {
      this.binding()
        .invokeMethod(this.name, call)
        .then(
          (answer) => {
            const copy = encodeCodecValue(answer);
            postToApp(() => resolve(copy));
          },
          (error: unknown) => postToApp(() => reject(error)),
        );
    });
  }

  /** Answers the native side's calls on this channel; null stops answering. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.binding().setMethodCallHandler(this.name, handler);
  }
}
