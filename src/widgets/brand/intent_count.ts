/** The intent counts drawn for a brand that reports "0" lie below this. */
const DRAWN_BELOW = 10000;

/**
 * The number shown before "人意向加盟": `indexNum` as sent, `whenUnset` when
 * absent, and a random whole number below 10000 for "0". Callers draw it
 * when a card is built for a record, never per render.
 */
export function intentCount(indexNum: string | undefined, whenUnset: string): string {
  if (indexNum === undefined) return whenUnset;
  if (indexNum === '0') return String(Math.floor(Math.random() * DRAWN_BELOW));
  return indexNum;
}
