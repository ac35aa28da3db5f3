/**
 * Moves a scroll offset linearly from `from` to `to` over `durationMs`, frame
 * by frame, then runs `onEnd`; returns the cancel (a cancelled move does not end).
 */
export function animateScroll(
  from: number,
  to: number,
  durationMs: number,
  scrollTo: (offset: number) => void,
  onEnd?: () => void,
): () => void {
  let frame = 0;
  let startedAt: number | undefined;
  const step = (now: number) => {
    startedAt ??= now;
    const progress = Math.min(1, (now - startedAt) / durationMs);
    scrollTo(from + (to - from) * progress);
    if (progress < 1) frame = requestAnimationFrame(step);
    else onEnd?.();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
