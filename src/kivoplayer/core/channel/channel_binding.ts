import { KivoHost } from '../../host/kivo_host';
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

/** Puts another native side behind the channels (a test's fake host); null goes back to the player host. */
export function bindKivoChannels(binding: ChannelBinding | null): void {
  bound = binding;
}

/** The native side in use: the bound one, else the app's player host. Read at each call. */
export function kivoChannels(): ChannelBinding {
  return bound ?? KivoHost.shared;
}
