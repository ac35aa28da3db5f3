/** The four colours of the seek slider, as 0xAARRGGBB values. */
export class KivoSliderColors {
  constructor(
    readonly playedColor = 0x99ff0000,
    readonly cachedColor = 0x66323264,
    readonly cursorColor = 0xccff0000,
    readonly baselineColor = 0x7fc8c8c8,
  ) {}

  /** The one colour set the panel uses. */
  static readonly defaults = new KivoSliderColors();

  equals(other: KivoSliderColors): boolean {
    return (
      other.playedColor === this.playedColor &&
      other.cachedColor === this.cachedColor &&
      other.cursorColor === this.cursorColor &&
      other.baselineColor === this.baselineColor
    );
  }
}
