/*
 * Renders a brand card from JSON records and checks the texts, pictures, badges and presses that
 * come out of them. Records go through the entity's own `fromJson`, so its reading of missing
 * fields is covered together with the card. Texts are read from the props of the rendered nodes,
 * and pictures from the addresses the image components were given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BrandListItemEntity } from '@/entity/brand/brand_list_item_entity';
import { Nav } from '@/navigation/route_path';

import { HeldImages } from '../../../../test/helpers/held_images';
import { BrandItemWidget } from '../brand_item_widget';

/**
 * Every record gets a login name, which a test's own fields may replace.
 */
const row = (json: object) => BrandListItemEntity.fromJson({ loginName: 'b1', ...json })!;

function show(json: object, onPress?: () => void) {
  return render(<BrandItemWidget item={row(json)} onPress={onPress} testID="card" />, {
    wrapper: HeldImages,
  });
}

/**
 * Fits a text whose child is a single string; a text with nested parts needs `flat`.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const flat = (id: string) => {
  const node = screen.getByTestId(id);
  // Walks nested elements and joins their strings in order, so differently styled parts read as
  // one line. Null and undefined count as empty.
  const collect = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(collect).join('')
      : typeof children === 'object' && children !== null
        ? collect((children as { props: { children: unknown } }).props.children)
        : String(children ?? '');
  return collect(node.props.children);
};
/** The network pictures the card asks for. */
const pictures = () => [
  ...new Set(
    screen
      .UNSAFE_queryAllByProps({ fit: 'cover' })
      .map((node) => node.props.url as unknown)
      .filter((url) => typeof url === 'string'),
  ),
];

// Gives back the real `Math.random` and `Nav.push` after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

// An empty `perLogo` counts as missing, so `logo` takes its place; with neither, no network
// picture is asked for.
it.each([
  [{ perLogo: 'https://img/p.png', logo: 'https://img/l.png' }, ['https://img/p.png']],
  [{ perLogo: '', logo: 'https://img/l.png' }, ['https://img/l.png']],
  [{}, []],
])('shows the picture of %j', (json, urls) => {
  show(json);
  expect(pictures()).toEqual(urls);
});

// The dash appears only between two amounts: 5 and 20 read "5-20", while 5 with an empty maximum
// reads "5".
it.each([
  [{ moneyMin: '5', moneyMax: '20' }, '投资额：5-20万'],
  [{ moneyMin: '5', moneyMax: '' }, '投资额：5万'],
  [{}, '投资额：万'],
])('writes the investment of %j as %s', (json, shown) => {
  show(json);
  expect(flat('card.money')).toBe(shown);
});

it.each([
  [{ appSubIndustryTxt: '餐饮小吃', shopNum: '35', addCityTxt: '上海' }, '餐饮小吃 35家  上海'],
  [{}, ' 1000家  '],
])('writes the facts of %j', (json, shown) => {
  show(json);
  expect(text('card.facts')).toBe(shown);
});

it.each([
  [{ indexNum: '25' }, '25人意向加盟'],
  [{}, '1024人意向加盟'],
])('writes the interest of %j', (json, shown) => {
  show(json);
  expect(text('card.interest')).toBe(shown);
});

it('draws a number below 10000 for a count of "0", once per record', () => {
  // Two different draws are queued, so an unwanted second draw for the same record would show 9999
  // instead of 4321.
  jest.spyOn(Math, 'random').mockReturnValueOnce(0.4321).mockReturnValueOnce(0.9999);
  const item = row({ indexNum: '0' });
  const view = render(<BrandItemWidget item={item} testID="card" />, { wrapper: HeldImages });
  expect(text('card.interest')).toBe('4321人意向加盟');
  view.rerender(<BrandItemWidget item={item} testID="card" />);
  expect(text('card.interest')).toBe('4321人意向加盟');
  // A list that remounts or recycles the card shows the same number for the record.
  view.unmount();
  const again = render(<BrandItemWidget item={item} testID="card" />, { wrapper: HeldImages });
  expect(text('card.interest')).toBe('4321人意向加盟');
  // Same content but a new object: the number belongs to the record object, so a new one is drawn,
  // 0.9999 giving 9999.
  again.rerender(<BrandItemWidget item={row({ indexNum: '0' })} testID="card" />);
  expect(text('card.interest')).toBe('9999人意向加盟');
});

it('shows the member badge and the first label only', () => {
  show({ hasMxt: '1', appLabelArr: ['连锁', '爆款'] });
  expect(screen.getByTestId('card.vip')).toBeTruthy();
  expect(text('card.label')).toBe('连锁');
  // This is a second render, and `screen` now looks at this latest one.
  show({ hasMxt: '0' });
  expect(screen.queryByTestId('card.vip')).toBeNull();
});

it.each([
  [{ rankCode: 'r7', rankName: '3:餐饮加盟榜' }, 'r7'],
  [{ rankName: '3:餐饮加盟榜' }, ''],
])('hands the rank %j to onRankPress as %j without running the card action', (rank, code) => {
  const onPress = jest.fn();
  const onRankPress = jest.fn();
  render(<BrandItemWidget item={row({ rank })} onPress={onPress} onRankPress={onRankPress} testID="card" />, {
    wrapper: HeldImages,
  });
  // The strip lies inside the pressable card, so its press must not reach the card's own action as
  // well.
  fireEvent.press(screen.getByTestId('card.rank'));
  expect(onRankPress).toHaveBeenCalledWith(code);
  expect(onPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('card'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('navigates nowhere by itself from the rank strip', () => {
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
  show({ rank: { rankCode: 'r7', rankName: '3:餐饮加盟榜' } });
  expect(flat('card.rank')).toBe('TOP.3餐饮加盟榜');
  fireEvent.press(screen.getByTestId('card.rank'));
  expect(push).not.toHaveBeenCalled();
});

// Without a name the strip reads just "TOP.1". A name without a colon cannot be split, so it
// stands whole in the place of the number and again as the title.
it.each([
  [{ rankCode: 'r1' }, 'TOP.1'],
  [{ rankName: '餐饮榜' }, 'TOP.餐饮榜餐饮榜'],
])('reads the rank %j', (rank, shown) => {
  show({ rank });
  expect(flat('card.rank')).toBe(shown);
});

it('has no rank strip without a rank', () => {
  show({});
  expect(screen.queryByTestId('card.rank')).toBeNull();
});
