/*
 * Runs one player as a state machine between the app's method calls and a platform media player.
 * Calls enter through handle, are checked against the current state and act on the media; the
 * media's callbacks come back the other way, change the state and send events to the sink. Both
 * directions change the state through moveTo. A source must be set before it is prepared, and
 * seeking works only once preparation has succeeded. After release, media callbacks are ignored
 * and no event goes out.
 */
import { type EventSink, type MethodCall } from '../core/channel/channel_binding';
import { asCodecMap, type CodecMap, type CodecValue } from '../core/channel/codec';
import { PlatformException } from '../core/channel/platform_exception';
import { textureRegistry } from '../core/channel/texture_registry';
import { KivoState, kivoStateText } from '../core/kivo_state';
import { type EventSource } from './channel_router';
import { type CreateHostMedia, type HostMedia } from './host_media.types';

/** The code of every error this host reports; the message says what failed. */
const HOST_ERROR_CODE = '-1';

/** A pause this close to the end is the end of the media, whose "ended" follows. */
const END_TOLERANCE_MS = 250;

/**
 * States with a loaded source, where start, pause and seekTo act on the media. Preparing is left
 * out: there start and pause only change what happens on readiness, and seekTo is refused.
 */
const PLAYABLE = new Set([KivoState.prepared, KivoState.started, KivoState.paused, KivoState.completed]);

function refused(method: string, state: KivoState): PlatformException {
  return new PlatformException(HOST_ERROR_CODE, `${method} on state ${kivoStateText(state)}`);
}

/**
 * One native player of the host: it answers the player channel's calls on a
 * platform media player and sends the protocol's events, each before the answer
 * of the call that caused it ("state_change" to initialized before the answer to
 * "setDataSource", "prepared" and the state changes before the answer to
 * "prepareAsync", "seek_complete" before the answer to "seekTo").
 */
export class HostPlayer implements EventSource {
  state = KivoState.idle;
  readonly media: HostMedia;
  private sink: EventSink | null = null;
  private url: string | null = null;
  private startOnPrepared = false;
  private ownVolume = 1.0;
  /**
   * Stays 0 until the media is ready; 0 means the length is unknown, which turns off the end check
   * and keeps the buffering percentage at 0.
   */
  private durationMs = 0;
  /**
   * Resolves the answer to a prepareAsync call still in progress; null when none is waiting.
   */
  private answerPrepare: (() => void) | null = null;
  /**
   * Starts at -1, a value onTime can't produce, so a first position of 0 is still sent.
   */
  private lastPosition = -1;
  private lastBuffered = -1;
  private lastSize: { width: number; height: number } | null = null;
  private firstFrameSent = false;
  private released = false;
  private textureId: number | null = null;

  constructor(
    readonly id: number,
    createMedia: CreateHostMedia,
    private readonly systemVolume: () => number,
    private readonly allocateTextureId: () => number,
  ) {
    this.media = createMedia({
      ready: (durationMs) => this.onReady(durationMs),
      error: (message) => this.onError(message),
      playing: (isPlaying) => this.onPlaying(isPlaying),
      ended: () => this.live() && this.moveTo(KivoState.completed),
      time: (positionMs, bufferedMs) => this.onTime(positionMs, bufferedMs),
      size: (width, height) => this.onSize(width, height),
      firstFrame: () => this.onFirstFrame(),
      stalled: (stalled) => this.live() && this.send({ event: 'freeze', value: stalled }),
    });
  }

  onListen(sink: EventSink): void {
    this.sink = sink;
  }

  onCancel(): void {
    this.sink = null;
  }

  /**
   * Being async, it turns a refusal thrown by a handler into a rejected promise. Arguments that
   * are not a map count as empty, leaving each handler's own check to reject what is missing.
   */
  async handle(call: MethodCall): Promise<CodecValue> {
    const args = asCodecMap(call.arguments) ?? {};
    switch (call.method) {
      case 'setDataSource':
        return this.setDataSource(args);
      case 'prepareAsync':
        return this.prepareAsync();
      case 'start':
        return this.start();
      case 'pause':
        return this.pause();
      case 'stop':
        return this.stop();
      case 'seekTo':
        return this.seekTo(args);
      case 'setVolume':
        return this.setVolume(args);
      case 'setOption':
        return this.setOption(args);
      case 'setupSurface':
        return this.setupSurface();
      default:
        throw new PlatformException(HOST_ERROR_CODE, `unknown method ${call.method}`);
    }
  }

  /** Volume changes of the system volume reach the platform player at once. */
  applyVolume(): void {
    // The product is capped at 1: an own volume of 1.5 with a system volume of 0.5 gives 0.75,
    // while 2 with 0.8 gives 1.
    this.media.setVolume(Math.min(1, this.ownVolume * this.systemVolume()));
  }

  release(): void {
    if (this.released) return;
    // Set before anything is torn down, so callbacks fired by the media's own release are ignored.
    // The pending prepareAsync is answered too, or its caller would wait forever.
    this.released = true;
    this.finishPrepare();
    this.media.release();
    if (this.textureId !== null) textureRegistry.unregister(this.textureId);
    this.sink = null;
  }

  private setDataSource(args: CodecMap): CodecValue {
    const url = args.url;
    if (typeof url !== 'string' || url === '') throw new PlatformException(HOST_ERROR_CODE, 'no url');
    // A second source before preparation replaces the first; the state is already initialized
    // then, so no further event is sent.
    if (this.state !== KivoState.idle && this.state !== KivoState.initialized) {
      throw refused('setDataSource', this.state);
    }
    this.url = url;
    this.moveTo(KivoState.initialized);
    return null;
  }

  private prepareAsync(): Promise<CodecValue> {
    if (this.state !== KivoState.initialized || this.url === null) throw refused('prepareAsync', this.state);
    this.moveTo(KivoState.asyncPreparing);
    // The resolver is stored before loading starts, so a result reported at once still finds it.
    // The answer is null on readiness, error, stop and release alike; the events tell the app
    // which it was.
    const answered = new Promise<CodecValue>((resolve) => {
      this.answerPrepare = () => resolve(null);
    });
    this.media.load(this.url);
    return answered;
  }

  private start(): CodecValue {
    if (this.state === KivoState.asyncPreparing) {
      // Answered at once without playing; onReady starts playback later. A pause before then takes
      // the request back.
      this.startOnPrepared = true;
    } else if (PLAYABLE.has(this.state)) {
      // Playing again after the end begins from the start. The seek is not awaited, so the answer
      // doesn't depend on it.
      if (this.state === KivoState.completed) void this.media.seek(0);
      this.play();
    } else {
      throw refused('start', this.state);
    }
    return null;
  }

  private pause(): CodecValue {
    if (this.state === KivoState.asyncPreparing) {
      this.startOnPrepared = false;
    } else if (PLAYABLE.has(this.state)) {
      this.media.pause();
      this.moveTo(KivoState.paused);
    } else {
      throw refused('pause', this.state);
    }
    return null;
  }

  private stop(): CodecValue {
    if (
      this.state === KivoState.idle ||
      this.state === KivoState.initialized ||
      this.state === KivoState.end
    ) {
      throw refused('stop', this.state);
    }
    // Stopping during preparation drops the wish to start and answers the waiting prepareAsync. A
    // readiness report that comes later is ignored, because the state is no longer preparing.
    this.startOnPrepared = false;
    this.media.pause();
    this.moveTo(KivoState.stopped);
    this.finishPrepare();
    return null;
  }

  private async seekTo(args: CodecMap): Promise<CodecValue> {
    const msec = args.msec;
    if (typeof msec !== 'number' || msec < 0) throw new PlatformException(HOST_ERROR_CODE, 'no msec');
    if (!PLAYABLE.has(this.state)) throw refused('seekTo', this.state);
    await this.media.seek(msec);
    // The player may have been released while the seek was under way.
    if (!this.live()) return null;
    this.send({ event: 'seek_complete' });
    // Reports the new position without waiting for the next time report. The buffered value is the
    // last one known, with the initial -1 turned into 0.
    this.onTime(this.media.positionMs, Math.max(this.lastBuffered, 0));
    return null;
  }

  private setVolume(args: CodecMap): CodecValue {
    const volume = args.volume;
    if (typeof volume !== 'number' || volume < 0) throw new PlatformException(HOST_ERROR_CODE, 'no volume');
    this.ownVolume = volume;
    this.applyVolume();
    return null;
  }

  private setOption(args: CodecMap): CodecValue {
    // The one option this host knows; others are accepted and have no effect.
    if (args.cat === 4 && args.key === 'start-on-prepared') this.startOnPrepared = args.long !== 0;
    return null;
  }

  private setupSurface(): CodecValue {
    // The texture is registered once; later calls return the same id.
    if (this.textureId === null) {
      this.textureId = this.allocateTextureId();
      textureRegistry.register(this.textureId, () => this.media.renderSurface());
    }
    return this.textureId;
  }

  private play(): void {
    // The state moves first, so "started" goes out before the call is answered, and the media's
    // own playing report then changes nothing. A refused play falls back to paused only if a
    // pause, stop or error hasn't already changed the state.
    this.moveTo(KivoState.started);
    this.media.play().catch(() => {
      // The platform would not play (a browser without a user's gesture yet): the user can press play.
      if (this.state === KivoState.started) this.moveTo(KivoState.paused);
    });
  }

  private onReady(durationMs: number): void {
    // Readiness counts only while a preparation is running, so one arriving after a stop or an
    // error is dropped.
    if (!this.live() || this.state !== KivoState.asyncPreparing) return;
    this.durationMs = Math.max(0, Math.round(durationMs));
    this.send({ event: 'prepared', duration: this.durationMs });
    this.moveTo(KivoState.prepared);
    if (this.startOnPrepared) this.play();
    // Answered last, so the app has received "prepared" and the state changes, including a start
    // on readiness, before prepareAsync completes.
    this.finishPrepare();
  }

  private onError(message: string): void {
    if (!this.live()) return;
    // The error goes to the event stream ahead of the state change; a waiting prepareAsync is then
    // resolved, not rejected.
    this.sink?.error(new PlatformException(HOST_ERROR_CODE, message));
    this.moveTo(KivoState.error);
    this.finishPrepare();
  }

  private onPlaying(isPlaying: boolean): void {
    if (!this.live()) return;
    if (isPlaying) {
      // Played from outside the app (the system's media controls).
      if (PLAYABLE.has(this.state) && this.state !== KivoState.started) this.moveTo(KivoState.started);
      return;
    }
    // With a length of 10000, playback halting at 9800 is past 9750 and leaves the state at
    // started until the end is reported; halting at 9000 moves it to paused.
    const atEnd = this.durationMs > 0 && this.media.positionMs >= this.durationMs - END_TOLERANCE_MS;
    if (this.state === KivoState.started && !atEnd) this.moveTo(KivoState.paused);
  }

  private onTime(positionMs: number, bufferedMs: number): void {
    // Time reports outside the playable states, such as during preparation or after a stop, are
    // dropped.
    if (!this.live() || !PLAYABLE.has(this.state)) return;
    const position = Math.max(0, Math.round(positionMs));
    if (position !== this.lastPosition) {
      this.lastPosition = position;
      this.send({ event: 'pos', pos: position });
    }
    const buffered = Math.max(0, Math.round(bufferedMs));
    if (buffered !== this.lastBuffered) {
      this.lastBuffered = buffered;
      // 2500 buffered of 10000 gives 25; the cap covers a buffered end slightly past the rounded
      // length.
      const percent = this.durationMs > 0 ? Math.min(100, Math.round((buffered * 100) / this.durationMs)) : 0;
      this.send({ event: 'buffering', head: buffered, percent });
    }
  }

  private onSize(width: number, height: number): void {
    // Written as a negated test so that NaN is dropped along with zero and negative sizes. Repeats
    // of the last size are dropped too, since a platform may report it from more than one
    // listener.
    if (!this.live() || !(width > 0 && height > 0)) return;
    if (this.lastSize?.width === width && this.lastSize.height === height) return;
    this.lastSize = { width, height };
    this.send({ event: 'size_changed', width, height });
  }

  private onFirstFrame(): void {
    // Sent once in the player's lifetime, even if the surface is mounted again and reports another
    // first frame.
    if (!this.live() || this.firstFrameSent) return;
    this.firstFrameSent = true;
    this.send({ event: 'rendering_start', type: 'video' });
  }

  private moveTo(next: KivoState): void {
    if (next === this.state) return;
    const old = this.state;
    // The state is updated before the event goes out, so a sink that calls back in sees the new
    // state.
    this.state = next;
    this.send({ event: 'state_change', new: next, old });
  }

  private send(event: CodecMap): void {
    // Events are not queued: without a listening sink they are lost.
    this.sink?.success(event);
  }

  private finishPrepare(): void {
    const answer = this.answerPrepare;
    // Cleared before the call, so an answer is given once and calling this with nothing pending is
    // harmless.
    this.answerPrepare = null;
    answer?.();
  }

  private live(): boolean {
    return !this.released;
  }
}
