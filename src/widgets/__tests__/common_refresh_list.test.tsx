/*
 * Runs the refresh wrapper and a real `PagedList` together, from finger and scroll events to the
 * loaded items. Only the page request is faked. It records each page number asked for, so a load
 * too many or too few shows up in that record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { type PageEnvelope } from '@/base/page_envelope';
import { LastPage, PagedList, type PageOutcome } from '@/base/paged_list';
import { CommonRefresh } from '@/widgets/common_refresh';

import { putFinger, scrolledTo } from '../../../test/helpers/pull_gesture';

type Page = PageEnvelope<string>;

/** A list whose pages answer at once: page 2 fails while `failing` is set. */
function pagedList() {
  const asked: number[] = [];
  // An object rather than a plain boolean, so a test can change it after the list is built; the
  // request reads it at each call.
  const state = { failing: false };
  const list = new PagedList<string>({
    request: async (page): Promise<PageOutcome<Page>> => {
      asked.push(page);
      if (page === 2 && state.failing) return { ok: false };
      return { ok: true, value: { totalPage: 3, items: [`p${page}`] } };
    },
    isLastPage: LastPage.atTotalPage(),
  });
  return { list, asked, state };
}

function show(list: PagedList<string>) {
  render(
    <CommonRefresh list={list}>
      {(scroll) => (
        <FlatList
          testID="list"
          {...scroll}
          data={list.items}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      )}
    </CommonRefresh>,
  );
}

const scrollTo = (y: number) =>
  act(async () => void fireEvent.scroll(screen.getByTestId('list'), scrolledTo(y)));

// These three stay real so that promises and asynchronous `act` calls can finish while the timers
// stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  // Pending timers run inside `act` and before the real clock returns, so none is left over for
  // the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CommonRefresh over a paged list', () => {
  it('refreshes on a pull, loads more near the end, and retries a failed page once per scroll to the end', async () => {
    const { list, asked, state } = pagedList();
    show(list);
    const finger = putFinger(screen.getByTestId('refresh'), 100);
    for (const y of [120, 200, 300, 400]) finger.moveTo(y);
    await act(async () => finger.release());
    expect(asked).toEqual([1]);

    state.failing = true;
    await scrollTo(480);
    expect(list.refreshController.footerStatus).toBe('failed');
    // The late events of that scroll change nothing; scrolling on retries the same page once.
    await scrollTo(480);
    state.failing = false;
    await scrollTo(490);
    // The pull asked for page 1, the scroll to 480 for page 2, which failed, the repeated 480 for
    // nothing, and the scroll to 490 for page 2 again.
    expect(asked).toEqual([1, 2, 2]);
    expect(list.items).toEqual(['p1', 'p2']);
  });
});
