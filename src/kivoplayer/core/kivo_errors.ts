/** An operation was called in a state that does not allow it. */
export class KivoStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** An operation was given a value it cannot take; carries that value. */
export class KivoArgumentError extends Error {
  constructor(
    readonly invalidValue: unknown,
    /** What was wrong, as the error's name for the argument. */
    readonly argName: string | null = null,
  ) {
    super(`Invalid argument${argName === null ? '' : ` (${argName})`}: ${String(invalidValue)}`);
    this.name = 'ArgumentError';
  }
}
