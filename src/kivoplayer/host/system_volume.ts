/** The system media volume. */
export interface SystemVolume {
  /** 0.0 to 1.0. */
  readonly level: number;
  /** Sets the volume; completes with the volume afterwards. */
  set(level: number): Promise<number>;
  /** Tells the listener of every change; the result stops it. */
  onChange(listener: () => void): () => void;
}

/**
 * No library here reaches the phone's system volume, so this stands in for it
 * on every platform: a level for all of the app's players together, which the
 * host multiplies into each player's own volume (on the web, the video
 * elements' volume). A native binding can take its place behind the interface.
 */
export class StandInSystemVolume implements SystemVolume {
  private current = 1.0;
  private readonly listeners = new Set<() => void>();

  get level(): number {
    return this.current;
  }

  async set(level: number): Promise<number> {
    this.current = Math.min(1, Math.max(0, level));
    for (const listener of [...this.listeners]) listener();
    return this.current;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
