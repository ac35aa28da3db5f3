import { createElement } from 'react';
import { View } from 'react-native';

import { postToApp } from '../core/channel/app_loop';
import { type EventSink, type MethodCall } from '../core/channel/channel_binding';
import { asCodecMap, type CodecMap, type CodecValue } from '../core/channel/codec';
import {
  kivoGlobalChannel,
  kivoPlayerChannel,
  kivoPlayerEventChannel,
} from '../core/channel/kivo_channel_names';
import { PlatformException } from '../core/channel/platform_exception';
import { textureRegistry } from '../core/channel/texture_registry';
import { KivoState } from '../core/kivo_state';
import { ChannelRouter } from './channel_router';

export interface FakeCall {
  /** The native player the call was for; null for a global call. */
  pid: number | null;
  method: string;
  args: CodecValue;
}

/** A scripted answer: a value, an error answer (a thrown `PlatformException`), or one that waits. */
export type FakeAnswer = (call: FakeCall) => CodecValue | Promise<CodecValue>;

interface FakeNativePlayer {
  state: KivoState;
  startOnPrepared: boolean;
  textureId: number | null;
  sink: EventSink | null;
  finishPrepare: (() => void) | null;
}

/**
 * A native side for tests. Every call is recorded. By default it follows the
 * protocol by itself, sending each call's events before answering it
 * ("setDataSource" → state 1; "prepareAsync" → 2, "prepared", size, 3 and, with
 * "start-on-prepared", 4; "start" → 4; "pause" → 5; "stop" → 7; "seekTo" →
 * "seek_complete" and the new "pos"). With `autoProtocol` false it answers every
 * call with null and sends nothing: the test sends the events. Any method's
 * answer can be scripted, player creation included.
 */
export class FakeKivoHost extends ChannelRouter {
  readonly calls: FakeCall[] = [];
  autoProtocol: boolean;
  /** Preparation stops at `asyncPreparing` until `finishPrepare`. */
  holdPrepare = false;
  /** Seeks end only with `completeSeek`. */
  holdSeeks = false;
  /** What the auto protocol reports on "prepared", in milliseconds. */
  mediaDuration = 10_000;
  /** What the auto protocol reports on "size_changed"; null sends none. */
  videoSize: { width: number; height: number } | null = { width: 1280, height: 720 };
  /** The answer to the orientation calls. */
  orientationChanged = true;
  private readonly players = new Map<number, FakeNativePlayer>();
  private readonly scripted = new Map<string, FakeAnswer[]>();
  private readonly pendingSeeks = new Map<number, number[]>();
  private nextPlayerId = 0;
  private nextTextureId = 0;

  constructor({ autoProtocol = true }: { autoProtocol?: boolean } = {}) {
    super();
    this.autoProtocol = autoProtocol;
    this.serveMethods(kivoGlobalChannel, (call) => this.onCall(null, call));
  }

  /** Answers the next call of `method` (on any channel) with `answer` instead of the default. */
  answerNext(method: string, answer: FakeAnswer): void {
    const queue = this.scripted.get(method) ?? [];
    queue.push(answer);
    this.scripted.set(method, queue);
  }

  /** Answers the next call of `method` with an error answer. */
  failNext(method: string, code = '-1', message: string | null = 'failed'): void {
    this.answerNext(method, () => {
      throw new PlatformException(code, message);
    });
  }

  /** Holds the next call of `method` until the returned function is called with its answer. */
  holdNext(method: string): (answer?: CodecValue) => void {
    let release!: (answer: CodecValue) => void;
    const held = new Promise<CodecValue>((resolve) => (release = resolve));
    this.answerNext(method, () => held);
    return (answer = null) => release(answer);
  }

  /** Sends an event on a player's event channel. */
  emit(pid: number, event: CodecMap): void {
    this.players.get(pid)?.sink?.success(event);
  }

  /** Sends an error on a player's event channel. */
  emitError(pid: number, code: string, message: string | null): void {
    this.players.get(pid)?.sink?.error(new PlatformException(code, message));
  }

  /** Ends a held preparation as the protocol says ("prepared", size, state 3, and 4 when asked to start). */
  finishPrepare(pid: number): void {
    this.players.get(pid)?.finishPrepare?.();
  }

  /** Ends the oldest held seek of a player. */
  completeSeek(pid: number): void {
    const msec = this.pendingSeeks.get(pid)?.shift();
    if (msec === undefined) return;
    this.emit(pid, { event: 'seek_complete' });
    this.emit(pid, { event: 'pos', pos: msec });
  }

  /** Calls a method of the app on a player's channel (as a snapshot answer would). */
  callPlayerApp(pid: number, method: string, args: CodecValue = null): Promise<CodecValue> {
    return this.callApp(kivoPlayerChannel(pid), method, args);
  }

  /** The native state the auto protocol has reached. */
  stateOf(pid: number): KivoState | undefined {
    return this.players.get(pid)?.state;
  }

  /** The methods called so far, for one player or (null) on the global channel. */
  methodsOf(pid: number | null): string[] {
    return this.calls.filter((call) => call.pid === pid).map((call) => call.method);
  }

  get livePlayerCount(): number {
    return this.players.size;
  }

  /** Lets every pending answer and event reach the app. */
  static async flush(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      await new Promise<void>((resolve) => postToApp(resolve));
    }
  }

  private async onCall(pid: number | null, call: MethodCall): Promise<CodecValue> {
    const record: FakeCall = { pid, method: call.method, args: call.arguments };
    this.calls.push(record);
    const answer = this.scripted.get(call.method)?.shift();
    if (!answer) return this.serve(record);
    const result = await answer(record);
    // A scripted creation still needs its player's channels.
    if (pid === null && call.method === 'createPlayer' && typeof result === 'number' && result >= 0) {
      this.addPlayer(result);
    }
    return result;
  }

  private serve(call: FakeCall): CodecValue | Promise<CodecValue> {
    const args = asCodecMap(call.args) ?? {};
    if (call.pid === null) return this.serveGlobal(call.method, args);
    const player = this.players.get(call.pid);
    if (!player) return null;
    if (call.method === 'setupSurface') return this.texture(call.pid);
    return this.autoProtocol ? this.serveProtocol(call.pid, player, call.method, args) : null;
  }

  private serveGlobal(method: string, args: CodecMap): CodecValue {
    switch (method) {
      case 'createPlayer':
        return this.addPlayer(this.nextPlayerId++);
      case 'releasePlayer':
        if (typeof args.pid === 'number') this.removePlayer(args.pid);
        return null;
      case 'setOrientationPortrait':
      case 'setOrientationLandscape':
        return this.orientationChanged;
      case 'volumeSet':
        return typeof args.vol === 'number' ? args.vol : null;
      default:
        return null;
    }
  }

  private serveProtocol(
    pid: number,
    player: FakeNativePlayer,
    method: string,
    args: CodecMap,
  ): CodecValue | Promise<CodecValue> {
    const moveTo = (next: KivoState) => {
      if (next === player.state) return;
      const old = player.state;
      player.state = next;
      this.emit(pid, { event: 'state_change', new: next, old });
    };
    switch (method) {
      case 'setDataSource':
        moveTo(KivoState.initialized);
        return null;
      case 'prepareAsync': {
        moveTo(KivoState.asyncPreparing);
        const finish = () => {
          player.finishPrepare = null;
          this.emit(pid, { event: 'prepared', duration: this.mediaDuration });
          if (this.videoSize) this.emit(pid, { event: 'size_changed', ...this.videoSize });
          moveTo(KivoState.prepared);
          if (player.startOnPrepared) moveTo(KivoState.started);
        };
        if (!this.holdPrepare) {
          finish();
          return null;
        }
        return new Promise<CodecValue>((resolve) => {
          player.finishPrepare = () => {
            finish();
            resolve(null);
          };
        });
      }
      case 'setOption':
        if (args.cat === 4 && args.key === 'start-on-prepared') player.startOnPrepared = args.long === 1;
        return null;
      case 'start':
        if (player.state === KivoState.asyncPreparing) player.startOnPrepared = true;
        else moveTo(KivoState.started);
        return null;
      case 'pause':
        moveTo(KivoState.paused);
        return null;
      case 'stop':
        moveTo(KivoState.stopped);
        return null;
      case 'seekTo': {
        const msec = typeof args.msec === 'number' ? args.msec : 0;
        const seeks = this.pendingSeeks.get(pid) ?? [];
        seeks.push(msec);
        this.pendingSeeks.set(pid, seeks);
        if (!this.holdSeeks) this.completeSeek(pid);
        return null;
      }
      default:
        return null;
    }
  }

  private addPlayer(pid: number): number {
    const player: FakeNativePlayer = {
      state: KivoState.idle,
      startOnPrepared: false,
      textureId: null,
      sink: null,
      finishPrepare: null,
    };
    this.players.set(pid, player);
    this.serveMethods(kivoPlayerChannel(pid), (call) => this.onCall(pid, call));
    this.serveEvents(kivoPlayerEventChannel(pid), {
      onListen: (sink) => (player.sink = sink),
      onCancel: () => (player.sink = null),
    });
    return pid;
  }

  private removePlayer(pid: number): void {
    const player = this.players.get(pid);
    if (!player) return;
    if (player.textureId !== null) textureRegistry.unregister(player.textureId);
    this.players.delete(pid);
    this.serveMethods(kivoPlayerChannel(pid), null);
    this.serveEvents(kivoPlayerEventChannel(pid), null);
  }

  /** The player's texture: made on first request, drawn as a plain view tests can find. */
  private texture(pid: number): number {
    const player = this.players.get(pid)!;
    if (player.textureId === null) {
      const id = this.nextTextureId++;
      player.textureId = id;
      textureRegistry.register(id, () => createElement(View, { testID: `fake.texture.${id}` }));
    }
    return player.textureId;
  }
}
