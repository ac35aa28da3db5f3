const FIRST_DIGITS = '123456789';
const DIGITS = '0123456789';

function pick(chars: string, random: () => number): string {
  return chars[Math.floor(random() * chars.length)] ?? chars[0]!;
}

/** A new six-digit reshuffle seed, 100000 to 999999, drawn afresh each time. */
export function drawSeed(random: () => number = Math.random): string {
  let seed = pick(FIRST_DIGITS, random);
  for (let i = 0; i < 5; i++) seed += pick(DIGITS, random);
  return seed;
}

/** The seed every home controller starts with. */
export const START_SEED = '123456';
