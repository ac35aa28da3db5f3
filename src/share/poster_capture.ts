import { createRef } from 'react';
import { type View } from 'react-native';

import { eventBus } from '@/event/event_bus';
import { DownloadPicEvent, SharePicEvent } from '@/event/events';

import { FileUtils } from './file_utils';

/** How long after the poster card is shown (or laid out anew) its picture is stored. */
export const POSTER_STORE_DELAY_MS = 500;

/** The longest a sheet waits for its poster's captures before it closes anyway. */
export const SETTLE_LIMIT_MS = 3000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The captures of one poster card: the delayed store of the poster file and
 * the gallery saves, both asked for through the event bus. The card listens
 * while it is shown; its sheet settles the captures before it closes.
 */
export class PosterCapture {
  /** The capture area: the card itself. */
  readonly view = createRef<View>();
  private storeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly running = new Set<Promise<void>>();
  private stored = false;

  /** A capture of this card has been stored as the poster file (the picture shares may send it). */
  get posterStored(): boolean {
    return this.stored;
  }

  /** Hears the poster events until the returned function ends it. */
  listen(): () => void {
    const stopStore = eventBus.on(SharePicEvent, () =>
      this.track(
        FileUtils.shareImage(this.view).then((stored) => {
          if (stored) this.stored = true;
        }),
      ),
    );
    const stopDownload = eventBus.on(DownloadPicEvent, () => this.track(FileUtils.downloadImage(this.view)));
    return () => {
      stopStore();
      stopDownload();
    };
  }

  /** Asks for a store of the poster file `POSTER_STORE_DELAY_MS` from now, in place of one still pending. */
  scheduleStore(): () => void {
    this.cancelStore();
    this.storeTimer = setTimeout(() => {
      this.storeTimer = undefined;
      eventBus.fire(new SharePicEvent());
    }, POSTER_STORE_DELAY_MS);
    return () => this.cancelStore();
  }

  /**
   * A store still waiting for its delay is asked for now; resolves when every
   * capture asked for by then has ended (or after `SETTLE_LIMIT_MS`), so a
   * picture share sends this poster and a stuck capture holds nothing up.
   */
  async settle(): Promise<void> {
    if (this.storeTimer !== undefined) {
      this.cancelStore();
      eventBus.fire(new SharePicEvent());
    }
    // The bus delivers the events later: let their captures begin first.
    await delay(0);
    await Promise.race([Promise.allSettled([...this.running]), delay(SETTLE_LIMIT_MS)]);
  }

  private cancelStore(): void {
    if (this.storeTimer !== undefined) clearTimeout(this.storeTimer);
    this.storeTimer = undefined;
  }

  private track(work: Promise<void>): void {
    this.running.add(work);
    void work.finally(() => this.running.delete(work));
  }
}
