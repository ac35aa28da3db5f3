/** How a player's picture sits in its view; every fit of the app centres it. */
export class KivoFit {
  constructor(
    /** Width divided by height of the picture's rectangle: negative for the video's own ratio, Infinity for the view's. */
    readonly aspectRatio: number,
    /** Scale applied to the fitted size. */
    readonly sizeFactor = 1.0,
    readonly alignment: 'center' = 'center',
  ) {}

  /** The video's own ratio: the full-screen fit when a view names none. */
  static readonly contain = new KivoFit(-1.0);
  /** The ratio of the view's box: the picture is stretched over it. */
  static readonly fill = new KivoFit(Number.POSITIVE_INFINITY);
  /** A 16:9 rectangle, letterboxed. */
  static readonly ar16x9 = new KivoFit(16 / 9);

  equals(other: KivoFit): boolean {
    return (
      other.aspectRatio === this.aspectRatio &&
      other.sizeFactor === this.sizeFactor &&
      other.alignment === this.alignment
    );
  }
}
