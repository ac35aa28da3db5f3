import { ChangeNotifier } from '@/base/change_notifier';

import { type EventSubscription, EventChannel } from './channel/event_channel';
import { kivoPlayerChannel, kivoPlayerEventChannel } from './channel/kivo_channel_names';
import { MethodChannel } from './channel/method_channel';
import { PlatformException } from './channel/platform_exception';
import { type CodecValue } from './channel/codec';
import { KivoArgumentError, KivoStateError } from './kivo_errors';
import { oldStateOf, parseKivoEvent } from './kivo_event';
import { KivoException } from './kivo_exception';
import { KivoLog } from './kivo_log';
import { KivoPlugin } from './kivo_plugin';
import { KivoState, kivoStateText } from './kivo_state';
import { KivoStream } from './kivo_stream';
import { doubleText, durationText } from './kivo_text';
import { KivoValue } from './kivo_value';

/** The option that makes the native player start by itself once prepared. */
const START_ON_PREPARED = { category: 4, key: 'start-on-prepared', value: 1 } as const;

const PLAYABLE = new Set([KivoState.prepared, KivoState.started, KivoState.paused, KivoState.completed]);

/**
 * A failure that has already been logged: marked as handled, so calls nobody
 * awaits (as the feed's `pause`) raise no unhandled-rejection warnings, while a
 * caller that awaits still gets the error.
 */
function handled<T>(operation: Promise<T>): Promise<T> {
  operation.catch(() => {});
  return operation;
}

/** A data source must be a URI reference: no blanks or control characters, no broken escapes. */
function isValidUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url === '') return false;
  if (/[\s\u0000-\u001f\u007f]/.test(url) || /%(?![0-9A-Fa-f]{2})/.test(url)) return false;
  try {
    new URL(url, 'http://localhost/');
    return true;
  } catch {
    return false;
  }
}

/**
 * The app's handle on one native player. Creating it creates the native player;
 * every operation waits for that, checks the state the native side last reported,
 * and sends its call. Listeners hear of every change of `value`.
 */
export class KivoPlayer extends ChangeNotifier {
  /** The handles with a live native player, by native id. */
  static readonly _allInstance = new Map<number, KivoPlayer>();

  /** The native player's id; -1 until it exists. */
  id = -1;
  private callCount = 0;
  private _channel: MethodChannel | null = null;
  private eventSubscription: EventSubscription | null = null;
  private _value = KivoValue.uninitialized;
  private _bufferPos = 0;
  private _currentPos = 0;
  private seeking = false;
  /** Positions in milliseconds; not published while a seek is under way. */
  readonly onCurrentPosUpdate = new KivoStream<number>();
  /** Buffered positions in milliseconds. */
  readonly onBufferPosUpdate = new KivoStream<number>();
  /** Completes with the native id once the channels are open; fails when the native player was not made. */
  private readonly setup: Promise<number>;

  constructor() {
    super();
    KivoLog.d(`${this} create new kivoplayer`);
    this.setup = handled(this._doNativeSetup());
  }

  get value(): KivoValue {
    return this._value;
  }

  /** The last position the native player reported, in milliseconds. */
  get currentPos(): number {
    return this._currentPos;
  }

  /** The last buffered position the native player reported, in milliseconds. */
  get bufferPos(): number {
    return this._bufferPos;
  }

  get isPlayable(): boolean {
    return PLAYABLE.has(this._value.state);
  }

  override toString(): string {
    return `KivoPlayer{id:${this.id}}`;
  }

  setDataSource(url: string | null | undefined): Promise<void> {
    if (!isValidUrl(url)) {
      KivoLog.e(`${this} setDataSource invalid path:${url}`);
      return handled(Promise.reject(new KivoArgumentError(url, 'path must be a valid url')));
    }
    return handled(
      this.whenReady('setDataSource', async (channel) => {
        const state = this._value.state;
        if (state !== KivoState.idle && state !== KivoState.initialized) {
          this.refuse(' setDataSource invalid state:', 'setDataSource on invalid state ');
        }
        KivoLog.i(`${this} invoke setDataSource ${url}`);
        try {
          await channel.invokeMethod('setDataSource', { url });
        } catch (error) {
          // A source the native side rejects is the player's error, not the caller's.
          if (!(error instanceof PlatformException)) throw error;
          this._errorListener(error);
        }
      }),
    );
  }

  prepareAsync(): Promise<void> {
    return handled(
      this.whenReady('prepareAsync', async () => {
        if (this._value.state !== KivoState.initialized) {
          this.refuse(' prepareAsync invalid state:', 'prepareAsync on invalid state ');
        }
        KivoLog.i(`${this} invoke prepareAsync`);
        await this.invoke('prepareAsync');
      }),
    );
  }

  /** Plays; from `initialized` it prepares with "start-on-prepared", so the native player starts by itself. */
  start(): Promise<void> {
    return handled(
      this.whenReady('start', async () => {
        const state = this._value.state;
        if (state === KivoState.initialized) {
          this.callCount += 1;
          const n = this.callCount;
          KivoLog.i(`${this} invoke prepareAsync and start #${n}`);
          await this.setOption(START_ON_PREPARED.category, START_ON_PREPARED.key, START_ON_PREPARED.value);
          await this.invoke('prepareAsync');
          KivoLog.i(`${this} invoke prepareAsync and start #${n} -> done`);
        } else if (state === KivoState.asyncPreparing || PLAYABLE.has(state)) {
          KivoLog.i(`${this} invoke start`);
          await this.invoke('start');
        } else {
          this.refuse(' invoke start invalid state:', 'call start on invalid state ');
        }
      }),
    );
  }

  pause(): Promise<void> {
    return handled(
      this.whenReady('pause', async () => {
        if (!this.isPlayable) this.refuse(' invoke pause invalid state:', 'call pause on invalid state ');
        KivoLog.i(`${this} invoke pause`);
        await this.invoke('pause');
      }),
    );
  }

  stop(): Promise<void> {
    return handled(
      this.whenReady('stop', async () => {
        const state = this._value.state;
        if (state === KivoState.end || state === KivoState.idle || state === KivoState.initialized) {
          this.refuse(' invoke stop invalid state:', 'call stop on invalid state ');
        }
        KivoLog.i(`${this} invoke stop`);
        await this.invoke('stop');
      }),
    );
  }

  /** Seeks without waiting for the native side; positions are held back until "seek_complete". */
  seekTo(msec: number): Promise<void> {
    return handled(
      this.whenReady('seekTo', async (channel) => {
        if (!Number.isInteger(msec) || msec < 0) {
          KivoLog.e(`${this} invoke seekTo invalid msec:${msec}`);
          throw new KivoArgumentError(msec);
        }
        if (!this.isPlayable) this.refuse(' invoke seekTo invalid state:', 'Non playable state ');
        KivoLog.i(`${this} invoke seekTo msec:${msec}`);
        this.seeking = true;
        channel.invokeMethod('seekTo', { msec }).catch((error: unknown) => {
          // No "seek_complete" will come for a seek the native side refused.
          this.seeking = false;
          KivoLog.e(`${this} seekTo failed: ${String(error)}`);
        });
      }),
    );
  }

  /** The player's own volume, 0.0 or more; not state-checked. */
  setVolume(volume: number): Promise<void> {
    if (!(volume >= 0)) {
      KivoLog.e(`${this} invoke setVolume invalid volume:${volume}`);
      return handled(Promise.reject(new KivoArgumentError(volume, 'setVolume invalid volume')));
    }
    return handled(
      this.whenReady('setVolume', async () => {
        KivoLog.i(`${this} invoke setVolume ${doubleText(volume)}`);
        await this.invoke('setVolume', { volume });
      }),
    );
  }

  setOption(category: number, key: string, value: number): Promise<void> {
    return handled(
      this.whenReady('setOption', async () => {
        KivoLog.i(`${this} setOption k:${key}, v:${value}`);
        await this.invoke('setOption', { cat: category, key, long: value });
      }),
    );
  }

  /** Asks for the texture that shows the picture; null when the native side gave none. */
  setupSurface(): Promise<number | null> {
    return handled(
      this.whenReady('setupSurface', async () => {
        KivoLog.i(`${this} setupSurface`);
        const id = await this.invoke('setupSurface');
        return typeof id === 'number' ? id : null;
      }),
    );
  }

  /** Stops a playable player, ends the handle and releases the native player. */
  release(): Promise<void> {
    return handled(this.doRelease());
  }

  enterFullScreen(): void {
    KivoLog.i(`${this} enterFullScreen`);
    this._setValue(this._value.copyWith({ fullScreen: true }));
  }

  exitFullScreen(): void {
    KivoLog.i(`${this} exitFullScreen`);
    this._setValue(this._value.copyWith({ fullScreen: false }));
  }

  private async doRelease(): Promise<void> {
    const created = await this.setup.then(
      () => true,
      () => false,
    );
    this.callCount += 1;
    const n = this.callCount;
    KivoLog.i(`${this} invoke release #${n}`);
    if (this.isPlayable) {
      // A stop the native side refuses must not keep its player alive: it is logged, and release goes on.
      await this.stop().catch(() => {});
    }
    this._setValue(this._value.copyWith({ state: KivoState.end }));
    if (!created) return;
    if (this.eventSubscription) {
      await this.eventSubscription.cancel();
      this.eventSubscription = null;
    }
    this._channel?.setMethodCallHandler(null);
    KivoPlayer._allInstance.delete(this.id);
    await KivoPlugin._releasePlayer(this.id);
    KivoLog.i(`${this} invoke release #${n} -> done`);
  }

  private async _doNativeSetup(): Promise<number> {
    this.id = -1;
    this.callCount = 0;
    let id: number;
    try {
      id = await KivoPlugin._createPlayer();
    } catch (error) {
      KivoLog.e(`${this} failed to create native player: ${String(error)}`);
      id = -1;
    }
    this.id = id;
    if (id < 0) {
      this._setValue(this._value.copyWith({ state: KivoState.error }));
      throw new KivoStateError('the native player could not be created');
    }
    KivoLog.i(`${this} create player id:${id}`);
    KivoPlayer._allInstance.set(id, this);
    this._channel = new MethodChannel(kivoPlayerChannel(id));
    this.eventSubscription = new EventChannel(kivoPlayerEventChannel(id)).listen(
      (event) => this._eventListener(event),
      (error) => this._errorListener(error),
    );
    this._channel.setMethodCallHandler(this._handler);
    return id;
  }

  /**
   * Runs an operation once the native player exists. When it could not be
   * created, the operation fails at once with a state error instead of waiting.
   */
  private async whenReady<T>(operation: string, run: (channel: MethodChannel) => Promise<T>): Promise<T> {
    try {
      await this.setup;
    } catch {
      KivoLog.e(`${this} ${operation} without native player, state:${kivoStateText(this._value.state)}`);
      throw new KivoStateError(
        `${operation} without native player, state ${kivoStateText(this._value.state)}`,
      );
    }
    return run(this._channel!);
  }

  /** Logs the refusal with the current state and throws its state error. */
  private refuse(logText: string, errorText: string): never {
    const state = kivoStateText(this._value.state);
    KivoLog.e(`${this}${logText}${state}`);
    throw new KivoStateError(`${errorText}${state}`);
  }

  /** A call on the player's channel; an error answer is logged and fails the operation. */
  private async invoke(method: string, args?: Record<string, unknown>): Promise<CodecValue> {
    try {
      return await this._channel!.invokeMethod(method, args);
    } catch (error) {
      KivoLog.e(`${this} ${method} failed: ${String(error)}`);
      throw error;
    }
  }

  private _setValue(newValue: KivoValue): void {
    if (newValue.equals(this._value)) return;
    this._value = newValue;
    this.notifyListeners();
  }

  private _eventListener(raw: CodecValue): void {
    const event = parseKivoEvent(raw);
    if (!event) return;
    switch (event.name) {
      case 'prepared':
        this._setValue(this._value.copyWith({ duration: event.duration, prepared: true }));
        KivoLog.i(`${this} prepared duration ${durationText(event.duration)}`);
        break;
      case 'rotate':
        this._setValue(this._value.copyWith({ rotate: event.degree }));
        KivoLog.i(`${this} rotate degree ${event.degree}`);
        break;
      case 'state_change': {
        const next = event.next;
        const old = oldStateOf(event.old, this._value.state);
        if (next === old) return;
        KivoLog.i(`${this} state changed to ${kivoStateText(next)} <= ${kivoStateText(old)}`);
        this._setValue(
          this._value.copyWith({
            state: next,
            exception: next === KivoState.error ? this._value.exception : KivoException.noException,
            prepared: next === KivoState.prepared ? true : next < KivoState.prepared ? false : null,
          }),
        );
        break;
      }
      case 'rendering_start':
        if (event.type === 'video') {
          this._setValue(this._value.copyWith({ videoRenderStart: true }));
          KivoLog.i(`${this} video rendering started`);
        } else if (event.type === 'audio') {
          this._setValue(this._value.copyWith({ audioRenderStart: true }));
          KivoLog.i(`${this} audio rendering started`);
        }
        break;
      case 'freeze':
        KivoLog.d(`${this} freeze ${event.value ? 'start' : 'end'}`);
        break;
      case 'buffering':
        this._bufferPos = event.head;
        this.onBufferPosUpdate.add(event.head);
        break;
      case 'pos':
        this._currentPos = event.pos;
        if (!this.seeking) this.onCurrentPosUpdate.add(event.pos);
        break;
      case 'size_changed':
        KivoLog.i(`${this} size changed (${doubleText(event.width)}, ${doubleText(event.height)})`);
        this._setValue(this._value.copyWith({ size: { width: event.width, height: event.height } }));
        break;
      case 'seek_complete':
        this.seeking = false;
        break;
    }
  }

  private _errorListener(error: PlatformException): void {
    const exception = KivoException.fromPlatformException(error);
    KivoLog.e(`${this} errorListener: ${exception}`);
    this._setValue(this._value.copyWith({ exception }));
  }

  /** Calls from the native side (snapshots among them): the app takes no snapshots and answers 0. */
  private readonly _handler = async (): Promise<CodecValue> => 0;
}
