/** What Android and iOS do differently with the poster. */
export interface PosterFileRules {
  /** The poster file's name in the temporary directory for a capture made at `now`. */
  fileName(now: Date): string;
  /** The toast of a gallery save that did not succeed. */
  saveFailedText: string;
}
