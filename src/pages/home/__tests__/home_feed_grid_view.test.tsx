import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BrandItemModel } from '@/model/home/brand_model';

import { HeldImages } from '../../../../test/helpers/held_images';
import { placeTiles } from '../home_feed_grid';
import { HomeFeedGrid } from '../home_feed_grid_view';
import { ScrollOffsetSignal } from '../scroll_offset_signal';

const CARDS = 200;
const cards = Array.from({ length: CARDS }, (_, i) => BrandItemModel.fromJson({ loginName: `vl${i}` })!);
// Tiles of 250 and 310 by turns: about 140 of grid per card.
const layout = placeTiles(cards.map((_, i) => (i % 2 === 0 ? 250 : 310)));

function renderGrid(scroll: ScrollOffsetSignal) {
  render(
    <HeldImages>
      <HomeFeedGrid
        cards={cards}
        layout={layout}
        tab={0}
        columnWidth={170}
        scroll={scroll}
        viewportHeight={600}
        onSwipe={() => {}}
      />
    </HeldImages>,
  );
}

const mountedCards = () =>
  screen
    .queryAllByTestId(/^home\.feed\.0\.card\.\d+$/)
    .map((card) => Number(String(card.props.testID).split('.').pop()));

describe('HomeFeedGrid', () => {
  it('mounts only the cards near the viewport, and follows the scroll', () => {
    const scroll = new ScrollOffsetSignal();
    renderGrid(scroll);
    const atTop = mountedCards();
    expect(atTop).toContain(0);
    expect(Math.max(...atTop)).toBeLessThan(20);

    act(() => scroll.set(20_000));
    const deep = mountedCards();
    const shown = layout.tiles.flatMap((tile, i) =>
      tile.top < 20_600 && tile.top + tile.height > 20_000 ? [i] : [],
    );
    expect(deep).toEqual(expect.arrayContaining(shown));
    expect(deep).not.toContain(0);
    expect(deep.length).toBeLessThan(20);

    act(() => scroll.set(0));
    expect(mountedCards()).toEqual(atTop);
  });
});
