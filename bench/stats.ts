/** The benchmark's reading of repeated runs: the middle value and the spread around it. */

/** The middle value (the upper one of an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function spread(values: readonly number[]): Spread {
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    runs: values.length,
  };
}

/** "884 ms (728–1072)": the median with the range of the runs. */
export const msSpread = (figure: Spread) =>
  `${Math.round(figure.median)} ms (${Math.round(figure.min)}–${Math.round(figure.max)})`;

/** "3 (2–5)", for counts. */
export const countSpread = (figure: Spread) =>
  figure.min === figure.max ? `${figure.median}` : `${figure.median} (${figure.min}–${figure.max})`;
