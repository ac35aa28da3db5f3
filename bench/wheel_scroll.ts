/** Wheel scrolling of a card list in the bench's Chromium page, shared by the scroll scenarios. */
import { type Page } from 'playwright-core';

const SCROLL_STEP_PX = 900;
const SCROLL_TIMEOUT_MS = 240_000;

export interface CardList {
  /** testID of the scrolling list. */
  listTestId: string;
  /** testID prefix of the cards; `cardId` picks the card testIDs and captures their index. */
  cardPrefix: string;
  cardId: RegExp;
}

/** Indexes of the cards mounted now. */
export async function mountedCardIndexes(page: Page, list: CardList): Promise<number[]> {
  const ids = await page.$$eval(`[data-testid^="${list.cardPrefix}"]`, (elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
  return ids.flatMap((id) => {
    const match = list.cardId.exec(id);
    return match ? [Number(match[1])] : [];
  });
}

/** Wheels the list down until card `lastIndex` is mounted (the list loads its pages on the way). */
export async function wheelUntilCard(page: Page, list: CardList, lastIndex: number): Promise<void> {
  const box = await page.getByTestId(list.listTestId).boundingBox();
  if (!box) throw new Error(`${list.listTestId} is not on the screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + SCROLL_TIMEOUT_MS;
  for (;;) {
    const mounted = await mountedCardIndexes(page, list);
    if (mounted.some((index) => index >= lastIndex)) return;
    if (Date.now() > deadline) throw new Error(`stopped at card ${Math.max(-1, ...mounted)}`);
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(60);
  }
}
