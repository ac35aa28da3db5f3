/**
 * When the app has handled an answer. The page notes the address of every
 * XMLHttpRequest (the app's HTTP client on the web) once its `loadend` has
 * been dispatched to a listener added at `send`: it runs after the client's own
 * handler and after the promise callbacks that handler set off (the client,
 * the controller, the views it changed), so by then the answer has done all it
 * was going to do at once.
 */
import { type Page } from 'playwright-core';

import { nextFrame } from './flows';

interface NotingWindow {
  __handledAnswers?: string[];
}

/** The page script (run before the app's own) that notes the handled answers. */
export function noteHandledAnswers(): void {
  const handled: string[] = [];
  (window as NotingWindow).__handledAnswers = handled;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
    this.addEventListener('loadend', () =>
      handled.push(new URL(this.responseURL || '/', location.href).pathname),
    );
    return send.apply(this, args);
  };
}

/** How many answers to requests for `path` the app has handled since the page was loaded. */
export function handledAnswers(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      ((window as NotingWindow).__handledAnswers ?? []).filter((handled) => handled === wanted).length,
    path,
  );
}

/** Waits until the app has handled `count` answers to requests for `path`, and has drawn a frame since. */
export async function untilHandled(page: Page, path: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([wanted, least]) =>
      ((window as NotingWindow).__handledAnswers ?? []).filter((handled) => handled === wanted).length >=
      least,
    [path, count] as const,
  );
  await nextFrame(page);
}
