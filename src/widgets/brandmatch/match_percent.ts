const LOWEST = 80;
const SPREAD = 20;

/**
 * A match percentage from 80 to 100: a fresh uniform draw. Cards draw it
 * once per row record, never per render, so the number holds while scrolling.
 */
export function nextMatchPercent(): number {
  return LOWEST + Math.floor(Math.random() * (SPREAD + 1));
}
