/** Player states; a state's index is the number the native player sends in "state_change". */
export enum KivoState {
  idle = 0,
  initialized = 1,
  asyncPreparing = 2,
  prepared = 3,
  started = 4,
  paused = 5,
  completed = 6,
  stopped = 7,
  error = 8,
  end = 9,
}

/** The state with this wire number, or undefined for a number outside 0 to 9. */
export function kivoStateOf(index: number): KivoState | undefined {
  return Number.isInteger(index) && index >= KivoState.idle && index <= KivoState.end
    ? (index as KivoState)
    : undefined;
}

/** "KivoState." followed by the state's name, as the layer's error texts and log lines carry it. */
export function kivoStateText(state: KivoState): string {
  return `KivoState.${KivoState[state]}`;
}
