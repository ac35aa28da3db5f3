/*
 * Drives the gate in the order a list does, a scroll event and then the question whether a load
 * may start, and checks when a load that failed at one offset blocks the next try.
 */
import { LoadMoreGate } from '../load_more_gate';

/** The gate after a load-more started at `offset` and failed. */
function failedAt(offset: number): LoadMoreGate {
  const gate = new LoadMoreGate();
  gate.scrolledTo(offset);
  gate.started(offset);
  return gate;
}

describe('LoadMoreGate', () => {
  it('lets every load start while nothing failed', () => {
    const gate = failedAt(900);
    expect(gate.allows(900, false)).toBe(true);
  });

  it('holds the retry back for late events at the offset where the failed load started', () => {
    const gate = failedAt(900);
    gate.scrolledTo(900);
    expect(gate.allows(900, true)).toBe(false);
  });

  it('retries further on', () => {
    const gate = failedAt(900);
    gate.scrolledTo(950);
    expect(gate.allows(950, true)).toBe(true);
  });

  it('retries when the list comes back to that offset after leaving it', () => {
    const gate = failedAt(900);
    // Leaving for 400 clears the remembered start, so 900 no longer matches it.
    gate.scrolledTo(400);
    gate.scrolledTo(900);
    expect(gate.allows(900, true)).toBe(true);
  });
});
