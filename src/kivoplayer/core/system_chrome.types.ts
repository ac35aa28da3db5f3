/** A screen orientation, named as the player layer asks for it. */
export type KivoOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The system UI calls of full-screen playback. */
export interface SystemChrome {
  /** Hides (true) or shows again (false) the status and navigation bars. */
  setSystemBarsHidden(hidden: boolean): Promise<void>;
  /** Restricts the orientations the app may take to these, in this order of preference. */
  setPreferredOrientations(orientations: KivoOrientation[]): Promise<void>;
  /** The screen's current orientation; null where the platform does not say. */
  currentOrientation(): Promise<KivoOrientation | null>;
}

export function isPortrait(orientation: KivoOrientation | null): boolean {
  return orientation === 'portraitUp' || orientation === 'portraitDown';
}

export function isLandscape(orientation: KivoOrientation | null): boolean {
  return orientation === 'landscapeLeft' || orientation === 'landscapeRight';
}
