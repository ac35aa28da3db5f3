import { KivoException } from './kivo_exception';
import { KivoState, kivoStateText } from './kivo_state';
import { doubleText, durationText } from './kivo_text';

/** The video's picture size in pixels. */
export interface KivoSize {
  readonly width: number;
  readonly height: number;
}

export interface KivoValueFields {
  prepared: boolean;
  audioRenderStart: boolean;
  videoRenderStart: boolean;
  state: KivoState;
  size: KivoSize | null;
  rotate: number;
  /** The length of the media in milliseconds. */
  duration: number;
  fullScreen: boolean;
  exception: KivoException;
}

/** An immutable snapshot of a player's condition. */
export class KivoValue {
  readonly prepared: boolean;
  /** Always false: nothing sets it. */
  readonly completed = false;
  readonly audioRenderStart: boolean;
  /** The first video frame has been rendered; views show their cover until then. */
  readonly videoRenderStart: boolean;
  readonly state: KivoState;
  /** Absent until the first "size_changed". */
  readonly size: KivoSize | null;
  /** Degrees the picture must be turned (0, 90, 180 or 270). */
  readonly rotate: number;
  /** The length of the media in milliseconds. */
  readonly duration: number;
  readonly fullScreen: boolean;
  /** The last error; `KivoException.noException` when there is none. */
  readonly exception: KivoException;

  constructor(fields: Partial<KivoValueFields> = {}) {
    this.prepared = fields.prepared ?? false;
    this.audioRenderStart = fields.audioRenderStart ?? false;
    this.videoRenderStart = fields.videoRenderStart ?? false;
    this.state = fields.state ?? KivoState.idle;
    this.size = fields.size ?? null;
    this.rotate = fields.rotate ?? 0;
    this.duration = fields.duration ?? 0;
    this.fullScreen = fields.fullScreen ?? false;
    this.exception = fields.exception ?? KivoException.noException;
  }

  static readonly uninitialized = new KivoValue();

  /** A copy in which every field not given (or given as null) keeps its value; a size can never be cleared. */
  copyWith(changes: { [K in keyof KivoValueFields]?: KivoValueFields[K] | null } = {}): KivoValue {
    return new KivoValue({
      prepared: changes.prepared ?? this.prepared,
      audioRenderStart: changes.audioRenderStart ?? this.audioRenderStart,
      videoRenderStart: changes.videoRenderStart ?? this.videoRenderStart,
      state: changes.state ?? this.state,
      size: changes.size ?? this.size,
      rotate: changes.rotate ?? this.rotate,
      duration: changes.duration ?? this.duration,
      fullScreen: changes.fullScreen ?? this.fullScreen,
      exception: changes.exception ?? this.exception,
    });
  }

  /** Field by field; the player notifies its listeners only when this is false. */
  equals(other: unknown): boolean {
    if (!(other instanceof KivoValue)) return false;
    return (
      other.prepared === this.prepared &&
      other.audioRenderStart === this.audioRenderStart &&
      other.videoRenderStart === this.videoRenderStart &&
      other.state === this.state &&
      sameSize(other.size, this.size) &&
      other.rotate === this.rotate &&
      other.duration === this.duration &&
      other.fullScreen === this.fullScreen &&
      other.exception.equals(this.exception)
    );
  }

  toString(): string {
    const size = this.size ? `Size(${doubleText(this.size.width)}, ${doubleText(this.size.height)})` : 'null';
    return (
      `prepared:${this.prepared}, completed:${this.completed}, state:${kivoStateText(this.state)}, ` +
      `size:${size}, rotate:${this.rotate}, duration:${durationText(this.duration)}, ` +
      `fullScreen:${this.fullScreen}, exception:${this.exception.toString()}`
    );
  }
}

function sameSize(a: KivoSize | null, b: KivoSize | null): boolean {
  if (a === null || b === null) return a === b;
  return a.width === b.width && a.height === b.height;
}
