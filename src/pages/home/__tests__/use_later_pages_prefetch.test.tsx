/*
 * Checks when the later pages are prefetched, using fake timers and a probe component that does
 * nothing but run the hook. The prefetch needs both cards in the feed and a full rest without
 * scrolling, and it happens once.
 */
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { HomeTabLikeController } from '@/controller/home/home_tab_like_controller';
import { BrandItemModel } from '@/model/home/brand_model';
import { prefetchLaterPages } from '@/router/later_pages_source';
import { ScrollOffsetSignal } from '@/widgets/scroll_offset_signal';

import { PREFETCH_REST_MS, useLaterPagesPrefetch } from '../use_later_pages_prefetch';

// The prefetch is replaced by a mock that returns a do-nothing function, so no page is loaded and
// the calls can be counted.
jest.mock('@/router/later_pages_source', () => ({ prefetchLaterPages: jest.fn(() => () => {}) }));

function Probe({ feed, scroll }: { feed: HomeTabLikeController; scroll: ScrollOffsetSignal }) {
  useLaterPagesPrefetch(feed, scroll);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('fetches the later pages once the first feed shows its cards and the page has rested from scrolling', () => {
  const feed = new HomeTabLikeController();
  const scroll = new ScrollOffsetSignal();
  render(<Probe feed={feed} scroll={scroll} />);
  // Four rest periods pass without a call, because an empty feed does not start the wait.
  wait(4 * PREFETCH_REST_MS);
  expect(prefetchLaterPages).not.toHaveBeenCalled();

  act(() =>
    runInAction(() => {
      feed.feed.items = [BrandItemModel.fromJson({ loginName: 'vl1' })!];
    }),
  );
  wait(PREFETCH_REST_MS - 1);
  // Scrolling one millisecond before the rest ends starts it anew, so a full period must pass
  // again from here.
  act(() => scroll.set(300));
  wait(PREFETCH_REST_MS - 1);
  expect(prefetchLaterPages).not.toHaveBeenCalled();
  wait(1);
  expect(prefetchLaterPages).toHaveBeenCalledTimes(1);

  // Asked for once: later scrolls change nothing.
  act(() => scroll.set(900));
  wait(2 * PREFETCH_REST_MS);
  expect(prefetchLaterPages).toHaveBeenCalledTimes(1);
});
