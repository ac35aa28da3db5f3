import { ErrorEntity, type FailureKind } from '../error_entity';

/**
 * What an API function hands back: the decoded value, or the failure with
 * its `ErrorEntity`. A transport failure has already been shown as a toast by
 * the client; a refusal (failure code) or an unreadable answer shows nothing.
 */
export type ApiOutcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: ErrorEntity };

export function succeeded<T>(value: T): ApiOutcome<T> {
  return { ok: true, value };
}

/** A failed outcome; a text becomes an `ErrorEntity` of the given kind (a refusal by default). */
export function failed<T = never>(error: ErrorEntity | string, kind?: FailureKind): ApiOutcome<T> {
  return { ok: false, error: typeof error === 'string' ? new ErrorEntity(error, kind) : error };
}

/** The callbacks of the `success`/`error` shape, for callers whose operations hand results on that way. */
export interface OutcomeCallbacks<T> {
  success?: (value: T) => void;
  error?: (error: ErrorEntity) => void;
}

/** Hands an outcome to its callback and gives it back. */
export function settleOutcome<T>(
  outcome: ApiOutcome<T>,
  { success, error }: OutcomeCallbacks<T>,
): ApiOutcome<T> {
  if (outcome.ok) success?.(outcome.value);
  else error?.(outcome.error);
  return outcome;
}
