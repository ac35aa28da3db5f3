/*
 * Checks how a lazily fetched page moves between loading, shown and failed. Each test builds its
 * own held source, wraps a page name with laterPageFrom, and settles the recorded fetches by hand,
 * so the view can be examined before and after each answer. The fetches array also shows how many
 * times the code was asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { laterPageFrom } from '../lazy_page';
import { type LaterPages, type LaterPagesSource } from '../later_pages_source.types';

function RankingsPage({ rankCode }: { rankCode?: string }) {
  return <Text testID="rankings">{rankCode}</Text>;
}
const pages = { MainBandDanPage: RankingsPage } as unknown as LaterPages;

/** A source whose fetches the test answers one by one. */
function heldSource() {
  // Stays undefined until a fetch is resolved; a rejected one leaves it so, and now() keeps
  // reporting that nothing is here.
  let here: LaterPages | undefined;
  const fetches: { resolve: (pages: LaterPages) => void; reject: (error: Error) => void }[] = [];
  const source: LaterPagesSource = {
    now: () => here,
    load: () =>
      new Promise<LaterPages>((resolve, reject) => {
        fetches.push({
          resolve: (found) => {
            // Set before the promise resolves, so whoever continues from load() already finds the
            // pages through now().
            here = found;
            resolve(found);
          },
          reject,
        });
      }),
    // Never settles, so only load() can bring the pages in these tests.
    arrived: () => new Promise(() => {}),
  };
  return { source, fetches };
}

describe('laterPage', () => {
  it('shows the loading view until the code comes, then the page with its props', async () => {
    const { source, fetches } = heldSource();
    const Rankings = laterPageFrom(source)('MainBandDanPage');
    render(<Rankings showBack={false} backToMain={false} rankCode="hot" />);
    expect(screen.getByTestId('page.loading.indicator')).toBeTruthy();
    // The async act lets the promise callbacks and the re-render finish before the next
    // expectation.
    await act(async () => fetches[0]!.resolve(pages));
    expect(screen.getByTestId('rankings')).toHaveTextContent('hot');
    // Once here, a later showing renders at once without a fetch.
    render(<Rankings showBack={false} backToMain={false} rankCode="new" />);
    // A synchronous query with no act before it: a page that waited even one promise turn would
    // fail here.
    expect(screen.getByText('new')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('offers a retry after a failed fetch, which asks again', async () => {
    const { source, fetches } = heldSource();
    const Rankings = laterPageFrom(source)('MainBandDanPage');
    render(<Rankings showBack={false} backToMain={false} />);
    await act(async () => fetches[0]!.reject(new Error('offline')));
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    // Still one fetch: the failure alone starts no second one, only the press does.
    expect(fetches).toHaveLength(1);
    fireEvent.press(screen.getByTestId('page.loading.retry'));
    expect(screen.getByTestId('page.loading.indicator')).toBeTruthy();
    await act(async () => fetches[1]!.resolve(pages));
    expect(screen.getByTestId('rankings')).toBeTruthy();
  });
});
