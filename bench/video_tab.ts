/**
 * The video tab in Chromium, as the video benchmarks drive it: opened from a
 * fresh start, with the player layer's console lines collected, read back as
 * the times of each player's steps and the host's live-player counts.
 */
import { type Browser, type Page } from 'playwright-core';

import { openHome } from './home_scroll';
import { newPhoneContext } from './phone_context';

const PLAY_TIMEOUT_MS = 30_000;

/** From the address to the video tab, the way the home benchmark reaches the home tab. */
export async function openVideoTab(page: Page, url: string): Promise<void> {
  await openHome(page, url);
  await page.getByTestId('main.tab.1').click();
}

/** Waits until the video of feed page `index` plays. */
export async function untilPlaying(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (testId) => {
      const video = document.querySelector<HTMLVideoElement>(`[data-testid="${testId}"] video`);
      return video !== null && !video.paused;
    },
    `video.feed.${index}.player.page.texture`,
    { timeout: PLAY_TIMEOUT_MS, polling: 50 },
  );
}

/**
 * Runs `measure` on the video tab of a fresh phone profile once its first
 * video plays, with the player layer's lines collected from the start.
 */
export async function onPlayingVideoTab<T>(
  browser: Browser,
  url: string,
  measure: (page: Page, lines: readonly KivoLine[]) => Promise<T>,
): Promise<T> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const lines = collectKivoLines(page);
    await openVideoTab(page, url);
    await untilPlaying(page, 0);
    return await measure(page, lines);
  } finally {
    await context.close();
  }
}

/** One console line of the player layer: when it was printed (ms, from its own time stamp) and its text. */
export interface KivoLine {
  at: number;
  text: string;
}

const LINE = /^\[\w{3}\] (\d{4}-\d\d-\d\d) (\d\d:\d\d:\d\d\.\d{3})\d{3} \[kivo\] (.*)$/;

/** Collects the player layer's console lines of a page from now on. */
export function collectKivoLines(page: Page): KivoLine[] {
  const lines: KivoLine[] = [];
  page.on('console', (message) => {
    const match = LINE.exec(message.text());
    if (match) lines.push({ at: Date.parse(`${match[1]}T${match[2]}`), text: match[3]! });
  });
  return lines;
}

/** How long one player took from `setDataSource` to "prepared" and to its first frame, in ms. */
export interface PlayerStart {
  toPrepared: number;
  toFirstFrame: number;
}

const timeOf = (lines: readonly KivoLine[], text: string) =>
  lines.find((line) => line.text.includes(text))?.at;

/** The start of each player that got as far as its first frame, in the order they were made. */
export function playerStarts(lines: readonly KivoLine[]): PlayerStart[] {
  const ids = lines.flatMap(
    (line) => /^KivoPlayer\{id:(\d+)\} invoke setDataSource /.exec(line.text)?.[1] ?? [],
  );
  return ids.flatMap((id) => {
    const player = `KivoPlayer{id:${id}} `;
    const set = timeOf(lines, `${player}invoke setDataSource `);
    const prepared = timeOf(lines, `${player}prepared duration `);
    const frame = timeOf(lines, `${player}video rendering started`);
    if (set === undefined || prepared === undefined || frame === undefined) return [];
    return [{ toPrepared: prepared - set, toFirstFrame: frame - set }];
  });
}

/** The host's players: made and released so far, alive now, and the most alive at once. */
export interface HostPlayerCounts {
  created: number;
  released: number;
  live: number;
  mostAlive: number;
}

export function hostPlayerCounts(lines: readonly KivoLine[]): HostPlayerCounts {
  const events = lines.flatMap((line) => {
    const match = /^KivoHost player \d+ (created|released), live players: (\d+)$/.exec(line.text);
    return match ? [{ created: match[1] === 'created', live: Number(match[2]) }] : [];
  });
  return {
    created: events.filter((event) => event.created).length,
    released: events.filter((event) => !event.created).length,
    live: events.at(-1)?.live ?? 0,
    mostAlive: Math.max(0, ...events.map((event) => event.live)),
  };
}
