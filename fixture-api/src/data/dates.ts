/** Dates of the seeded data count back from one fixed moment; texts are China time. */
const catalogNow = Date.UTC(2024, 5, 30, 4, 0, 0);

const dayMs = 24 * 60 * 60 * 1000;
const chinaOffsetMs = 8 * 60 * 60 * 1000;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in China time. */
export function formatDateTime(epochMs: number): string {
  const date = new Date(epochMs + chinaOffsetMs);
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** A moment `days` days (and `minutes` minutes) before the catalog's fixed moment. */
export function daysAgo(days: number, minutes = 0): number {
  return catalogNow - days * dayMs - minutes * 60 * 1000;
}
