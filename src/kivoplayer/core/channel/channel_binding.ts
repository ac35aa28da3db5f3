import { type CodecValue } from './codec';
import { type PlatformException } from './platform_exception';

export interface MethodCall {
  readonly method: string;
  readonly arguments: CodecValue;
}

/** Answers a method call; a rejection with a `PlatformException` is an error answer. */
export type MethodCallHandler = (call: MethodCall) => Promise<CodecValue>;

/** Where the native side sends a stream's events. */
export interface EventSink {
  success(event: CodecValue): void;
  error(error: PlatformException): void;
}

/**
 * The wire between the app and the native player: what a platform's channel
 * messenger does. The native side (the player host, or a test's fake host)
 * implements it; the app's channels talk through it. Calls, answers and events
 * must reach the other side as separate event-loop steps, in the order sent.
 */
export interface ChannelBinding {
  /** App to native: a call on a method channel. */
  invokeMethod(channel: string, call: MethodCall): Promise<CodecValue>;
  /** Native to app: the app's handler of calls on a method channel (null removes it). */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
  /** Starts the events of an event channel; the result cancels them. */
  listen(channel: string, sink: EventSink): () => Promise<void>;
}

let bound: ChannelBinding | null = null;

/**
 * Puts a native side behind the channels: the app root binds the player host
 * once per run, a test its fake host (null leaves none). The core imports no
 * host, so the records and controllers on it carry no player views. The result
 * puts the previous side back.
 */
export function bindKivoChannels(binding: ChannelBinding | null): () => void {
  const previous = bound;
  bound = binding;
  return () => {
    if (bound === binding) bound = previous;
  };
}

/** The native side in use, read at each call. */
export function kivoChannels(): ChannelBinding {
  if (bound === null)
    throw new Error('No native side is bound to the player channels (the app root binds it).');
  return bound;
}
