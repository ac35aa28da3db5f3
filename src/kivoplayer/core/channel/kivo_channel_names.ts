/** The namespace both halves of the player channels share. */
export const KIVO_CHANNEL_PREFIX = 'app.velorin.kivo';

/** The global method channel: player creation and release, brightness, orientation, volume. */
export const kivoGlobalChannel = `${KIVO_CHANNEL_PREFIX}/kivo`;

/** The method channel of native player `id`. */
export function kivoPlayerChannel(id: number): string {
  return `${KIVO_CHANNEL_PREFIX}/kivoplayer/${id}`;
}

/** The event channel of native player `id`. */
export function kivoPlayerEventChannel(id: number): string {
  return `${KIVO_CHANNEL_PREFIX}/kivoplayer/event/${id}`;
}
