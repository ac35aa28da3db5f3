/** An entry of a choice list: the filter and match records carry a chosen mark. */
export interface Checkable<T> {
  readonly isChecked: boolean;
  withChecked(isChecked: boolean): T;
}

/** The entries with exactly the one at `position` marked (none for a position outside the list). */
export function checkedAt<T extends Checkable<T>>(entries: readonly T[], position: number): T[] {
  return entries.map((entry, index) => entry.withChecked(index === position));
}

/** The first marked entry. */
export function firstChecked<T extends Checkable<T>>(entries: readonly T[]): T | undefined {
  return entries.find((entry) => entry.isChecked);
}
