/*
 * Checks the brand match card: its random percentage, its facts line and its badges. `Math.random`
 * is replaced with chosen values, so the percentages are predictable, and rows are built through
 * `fromJson` as real records.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BrandListItemEntity } from '@/entity/brand/brand_list_item_entity';

import { HeldImages } from '../../../../test/helpers/held_images';
import { BrandMatchItemWidget } from '../brand_match_item_widget';
import { nextMatchPercent } from '../match_percent';

// Puts the real `Math.random` back, so a fixed value does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

const row = (json: object) => BrandListItemEntity.fromJson({ loginName: 'm1', ...json })!;
/**
 * Reads the raw child string, so the outer spaces count in the comparison, as in ' 100家 '.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

// The rows fit 80 + floor(random × 21): 0.5 gives 80 + 10 = 90, and 0.9999 gives 80 + 20 = 100.
it.each([
  [0, 80],
  [0.5, 90],
  [0.9999, 100],
])('draws a percentage from 80 to 100 (random %d gives %d)', (random, percent) => {
  jest.spyOn(Math, 'random').mockReturnValue(random);
  expect(nextMatchPercent()).toBe(percent);
});

it('keeps the percentage of a record over rebuilds and draws anew for a new record', () => {
  // Two values are queued: 0.1 gives 82 and 0.6 gives 92. A second draw for the first record would
  // use up 0.6 and show 92% too early.
  jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.6);
  const item = row({});
  const view = render(<BrandMatchItemWidget item={item} testID="card" />, { wrapper: HeldImages });
  expect(screen.getByTestId('card.percent')).toHaveTextContent('匹配度：82%');
  view.rerender(<BrandMatchItemWidget item={item} testID="card" />);
  // Unmounting discards component state, so seeing 82% again proves that the number is tied to the
  // record object.
  view.unmount();
  render(<BrandMatchItemWidget item={item} testID="card" />, { wrapper: HeldImages });
  expect(screen.getByTestId('card.percent')).toHaveTextContent('匹配度：82%');
  // This row has the same field values but is a new object, which is enough for a new draw.
  render(<BrandMatchItemWidget item={row({})} testID="other" />, { wrapper: HeldImages });
  expect(screen.getByTestId('other.percent')).toHaveTextContent('匹配度：92%');
});

it.each([
  [{ appSubIndustryTxt: '火锅', shopNum: '35', addProvinceTxt: '四川' }, '火锅 35家 四川'],
  [{}, ' 100家 '],
])('writes the facts of %j', (json, shown) => {
  render(<BrandMatchItemWidget item={row(json)} testID="card" />, { wrapper: HeldImages });
  expect(text('card.facts')).toBe(shown);
});

it('shows the badges it has, and an empty badge row without any', () => {
  render(<BrandMatchItemWidget item={row({ hasMxt: '1', appLabelArr: ['连锁'] })} testID="a" />, {
    wrapper: HeldImages,
  });
  expect(screen.getByTestId('a.vip')).toBeTruthy();
  expect(text('a.label')).toBe('连锁');
  render(<BrandMatchItemWidget item={row({ hasMxt: '0' })} testID="b" />, { wrapper: HeldImages });
  // `getByTestId` throws if the row is missing, so the row must exist; the filter drops the falsy
  // children left by badges that are not drawn.
  expect(screen.getByTestId('b.badges').props.children.filter(Boolean)).toEqual([]);
});
