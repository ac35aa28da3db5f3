import { postToApp } from './app_loop';
import { type ChannelBinding, kivoChannels } from './channel_binding';
import { type CodecValue, encodeCodecValue } from './codec';
import { type PlatformException } from './platform_exception';

export interface EventSubscription {
  /** Stops the events; completes when the native side has been told. */
  cancel(): Promise<void>;
}

/** A named event channel: the native side's stream of events for one player. */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly binding: () => ChannelBinding = kivoChannels,
  ) {}

  /** Subscribes to the stream; nothing is delivered after `cancel`. */
  listen(
    onEvent: (event: CodecValue) => void,
    onError: (error: PlatformException) => void,
  ): EventSubscription {
    let active = true;
    const stop = this.binding().listen(this.name, {
      success: (event) => {
        const copy = encodeCodecValue(event);
        postToApp(() => active && onEvent(copy));
      },
      error: (error) => postToApp(() => active && onError(error)),
    });
    return {
      cancel: async () => {
        if (!active) return;
        active = false;
        await stop();
      },
    };
  }
}
