/*
 * Text forms of numbers and time spans as the player's log lines and texts write them:
 * a double-precision number always shows its fraction ("1.0"), a time span is
 * hours:minutes:seconds.microseconds ("0:01:05.250000").
 */

/** A double-precision number as text: whole values keep one decimal ("1280.0"). */
export function doubleText(value: number): string {
  if (Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}

/** A time span given in milliseconds as H:MM:SS.ffffff (hours unpadded, microseconds). */
export function durationText(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const micros = Math.round(Math.abs(ms) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}
