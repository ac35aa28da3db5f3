import { createRef } from 'react';
import { type View } from 'react-native';

import { eventBus } from '@/event/event_bus';
import { DownloadPicEvent, SharePicEvent } from '@/event/events';

import { FileUtils } from './file_utils';

/** How long after the poster card is shown (or laid out anew) its picture is stored. */
export const POSTER_STORE_DELAY_MS = 500;

/** Resolves once the events fired so far have been delivered (the bus delivers them later). */
function afterDelivery(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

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

  /** Hears the poster events until the returned function ends it. */
  listen(): () => void {
    const stopStore = eventBus.on(SharePicEvent, () => this.track(FileUtils.shareImage(this.view)));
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
   * capture asked for by then has ended, so a picture share sends this poster.
   */
  async settle(): Promise<void> {
    if (this.storeTimer !== undefined) {
      this.cancelStore();
      eventBus.fire(new SharePicEvent());
    }
    await afterDelivery();
    await Promise.allSettled([...this.running]);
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
