/*
 * Exercises `PagedList` against a request function whose promises stay open until the test answers
 * them, so overlapping requests can be settled in a chosen order. Each test sends requests through
 * `refresh` or `loadMore`, settles them by their index in `asked`, then checks the rows, the page,
 * the pages asked for and the footer or header state. Awaiting each answer matters, because the
 * list applies an outcome only in a promise reaction.
 */
import { type PageEnvelope } from '@/base/page_envelope';
import { LastPage, type LastPageRule, PagedList, type PageOutcome } from '@/base/paged_list';

type Page = PageEnvelope<string>;

/** A request function whose answers the test hands out, in any order. */
function pagesOnDemand() {
  // Kept in the order of sending: the index counts requests, not pages, so `asked[2]` may well be
  // a second request for page 1.
  const asked: { page: number; answer: (outcome: PageOutcome<Page>) => Promise<void> }[] = [];
  const request = (page: number) =>
    new Promise<PageOutcome<Page>>((resolve) => {
      asked.push({
        page,
        answer: async (outcome) => {
          // Resolving only queues the reaction in which the list applies or fails the outcome;
          // without the awaits that follow, the caller would check the state from before it ran.
          resolve(outcome);
          // Let the list apply it.
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  return { asked, request, pages: () => asked.map((entry) => entry.page) };
}

const rows = (page: number, count: number) => Array.from({ length: count }, (_, i) => `p${page}-${i}`);
/**
 * With the default of 9 total pages, pages 1 and 2 never end a list under `atTotalPage`, so the
 * footer can go back to idle.
 */
const ok = (items: string[] | undefined, totalPage = 9): PageOutcome<Page> => ({
  ok: true,
  value: { totalPage, items },
});
const failure: PageOutcome<Page> = { ok: false };

function listOf(isLastPage: LastPageRule<string, Page> = LastPage.atTotalPage()) {
  const server = pagesOnDemand();
  return { server, list: new PagedList<string>({ request: server.request, isLastPage }) };
}

describe('PagedList', () => {
  it('replaces the rows with page 1 and appends each later page', async () => {
    const { server, list } = listOf();
    void list.refresh();
    await server.asked[0]!.answer(ok(rows(1, 2)));
    expect(list.loadMore()).toBe(true);
    await server.asked[1]!.answer(ok(rows(2, 1)));
    void list.refresh();
    await server.asked[2]!.answer(ok(rows(1, 1)));

    expect(server.pages()).toEqual([1, 2, 1]);
    expect(list.items).toEqual(['p1-0']);
    expect(list.page).toBe(1);
    expect(list.refreshController.footerStatus).toBe('idle');
  });

  it('moves the page only on success: a failed load-more asks for the same page again', async () => {
    const { server, list } = listOf();
    void list.refresh();
    await server.asked[0]!.answer(ok(rows(1, 2)));
    list.loadMore();
    await server.asked[1]!.answer(failure);

    expect(list.page).toBe(1);
    expect(list.items).toHaveLength(2);
    expect(list.refreshController.footerStatus).toBe('failed');
    // A failed footer doesn't block a retry. `page` is still 1, so the list asks for 1 + 1 = 2
    // once more.
    expect(list.loadMore()).toBe(true);
    expect(server.pages()).toEqual([1, 2, 2]);
  });

  it('applies only the newest request: a refresh drops the load-more it overtook', async () => {
    const { server, list } = listOf();
    void list.refresh();
    await server.asked[0]!.answer(ok(rows(1, 2)));
    list.loadMore();
    void list.refresh();
    // The refresh, third to be sent, is answered before the older load-more. By then no ticket is
    // pending, so the late page 2 matches nothing and its rows are dropped.
    await server.asked[2]!.answer(ok(['fresh']));
    await server.asked[1]!.answer(ok(rows(2, 2)));

    expect(list.items).toEqual(['fresh']);
    expect(list.page).toBe(1);
    expect(list.refreshController.footerStatus).toBe('idle');
  });

  it('drops a discarded outcome and ends its load, so the next load-more asks for the same page', async () => {
    const { server, list } = listOf();
    void list.refresh();
    await server.asked[0]!.answer(ok(rows(1, 2)));
    list.loadMore();
    list.discardPending();
    expect(list.refreshController.footerStatus).toBe('idle');
    await server.asked[1]!.answer(ok(rows(2, 2)));

    expect(list.items).toEqual(rows(1, 2));
    expect(list.loadMore()).toBe(true);
    expect(server.pages()).toEqual([1, 2, 2]);
  });

  it('starts no load-more before the first request, while one is on its way, during a refresh or at the end', async () => {
    const { server, list } = listOf();
    expect(list.loadMore()).toBe(false);
    void list.refresh();
    expect(list.loadMore()).toBe(false);
    await server.asked[0]!.answer(ok(rows(1, 2), 2));
    expect(list.loadMore()).toBe(true);
    expect(list.loadMore()).toBe(false);
    // Page 1 of 2 left the list open; here 2 >= 2 holds, so the footer shows no more data and
    // refuses the next load.
    await server.asked[1]!.answer(ok(rows(2, 2), 2));
    expect(list.refreshController.footerStatus).toBe('noMore');
    expect(list.loadMore()).toBe(false);
    expect(server.pages()).toEqual([1, 2]);
  });

  it('ends at once a load-more the view started while a refresh runs', async () => {
    const { server, list } = listOf();
    void list.refresh();
    await server.asked[0]!.answer(ok(rows(1, 2)));
    // Puts the header into refreshing without sending a request. With nothing pending, no outcome
    // would ever end the footer's load, so `loadMore` has to complete it itself.
    list.refreshController.requestRefresh();
    list.refreshController.startLoading();

    expect(list.loadMore()).toBe(false);
    expect(list.refreshController.footerStatus).toBe('idle');
    expect(server.pages()).toEqual([1]);
  });

  it('ends the pull-down refresh on either outcome', async () => {
    jest.useFakeTimers();
    const { server, list } = listOf();
    list.refreshController.requestRefresh();
    void list.refresh();
    await server.asked[0]!.answer(failure);

    expect(list.refreshController.headerStatus).toBe('completed');
    expect(list.refreshController.footerStatus).toBe('failed');
    // The header leaves `completed` on a timer, which the fake clock fires here without real
    // waiting.
    jest.runOnlyPendingTimers();
    expect(list.refreshController.headerStatus).toBe('idle');
    jest.useRealTimers();
  });

  // Each case applies page 1 only. `atTotalPage` compares 1 >= 1, 1 >= 2 and a missing total;
  // `shorterThan` compares 2 < 3, 3 < 3 and, with absent rows counting as 0, 0 < 1.
  it.each([
    ['at totalPage', LastPage.atTotalPage<string, Page>(), ok(rows(1, 3), 1), 'noMore'],
    ['before totalPage', LastPage.atTotalPage<string, Page>(), ok(rows(1, 3), 2), 'idle'],
    ['without totalPage', LastPage.atTotalPage<string, Page>(), { ok: true, value: { items: [] } }, 'idle'],
    ['on a page shorter than the size', LastPage.shorterThan<string, Page>(3), ok(rows(1, 2)), 'noMore'],
    ['on a full page', LastPage.shorterThan<string, Page>(3), ok(rows(1, 3)), 'idle'],
    ['on a page without rows', LastPage.shorterThan<string, Page>(1), ok(undefined), 'noMore'],
  ] as const)('ends the list %s', async (_case, rule, outcome, footer) => {
    const { server, list } = listOf(rule);
    void list.refresh();
    // The cast is needed since `as const` makes the literal empty `items` a readonly tuple, which
    // doesn't fit the mutable array of `Page`.
    await server.asked[0]!.answer(outcome as PageOutcome<Page>);
    expect(list.refreshController.footerStatus).toBe(footer);
  });
});
