const two = (n: number) => String(n).padStart(2, '0');

/** The panel's time text of a span in milliseconds: "05:07" below an hour, "1:02:03" from one hour on. */
export function duration2String(ms: number): string {
  const whole = Math.trunc(ms);
  if (whole < 0) return '-: negtive';
  const minutes = two(Math.floor(whole / 60_000) % 60);
  const seconds = two(Math.floor(whole / 1000) % 60);
  const hours = Math.floor(whole / 3_600_000);
  return hours > 0 ? `${hours}:${minutes}:${seconds}` : `${minutes}:${seconds}`;
}
