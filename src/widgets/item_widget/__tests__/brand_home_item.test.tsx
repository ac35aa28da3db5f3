/*
 * Renders the brand card for one record at a time and checks what it draws for missing, empty and
 * filled fields, which press opens which page, and how it follows the chosen province. Records go
 * through `BrandItemModel.fromJson`, so its parsing is tested along with the drawing. Pictures are
 * held on their placeholders, so a requested address is read from the node's props and not from a
 * loaded image.
 */
import { act, fireEvent, render as renderView, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React, { type ReactElement } from 'react';

import { Registry } from '@/base/registry';
import { LocationController } from '@/controller/location_controller';
import { BrandItemModel } from '@/model/home/brand_model';
import { Nav } from '@/navigation/route_path';

import { BrandCard } from '@/pages/common/brand_card';
import { HeldImages } from '../../../../test/helpers/held_images';

/** Renders with the network pictures held on their placeholders. */
const render = (ui: ReactElement) => renderView(ui, { wrapper: HeldImages });

/**
 * Supplies the brand key, without which the card is an empty cell. `json` is spread last, so a
 * test can override the key.
 */
const card = (json: object) => BrandItemModel.fromJson({ loginName: 'vl1', ...json })!;

function show(model: BrandItemModel | undefined, isLocalProject = false) {
  return render(<BrandCard model={model} isLocalProject={isLocalProject} testID="card" />);
}

/** The network pictures the card asks for. */
const pictures = () =>
  screen.UNSAFE_queryAllByProps({ fit: 'cover' }).map((node) => node.props.url as unknown);

afterEach(() => jest.restoreAllMocks());

describe('BrandHomeItem', () => {
  it.each([
    ['no record', undefined],
    ['no brand key', BrandItemModel.fromJson({ brandName: '无名' })],
    ['an empty brand key', BrandItemModel.fromJson({ loginName: '', brandName: '无名' })],
  ])('is an empty cell for %s', (_, model) => {
    show(model);
    expect(screen.getByTestId('card.empty')).toBeTruthy();
    // Two of the rows carry this name, so its absence shows that a name does not fill the cell
    // without a brand key.
    expect(screen.queryByText('无名')).toBeNull();
  });

  // The first row has both pictures and expects `perLogo`; the second expects `logo` when it is
  // the only one.
  it.each([
    [{ perLogo: 'https://img/p.png', logo: 'https://img/l.png' }, 'https://img/p.png'],
    [{ logo: 'https://img/l.png' }, 'https://img/l.png'],
  ])('shows the picture of %j', (json, url) => {
    show(card(json));
    expect(pictures()).toContain(url);
  });

  it('shows the placeholder without a picture', () => {
    show(card({}));
    // A picture node without an address may still be there, so empty urls are filtered out before
    // the comparison.
    expect(pictures().filter(Boolean)).toEqual([]);
  });

  it('writes the store line and the money row with what the record has', () => {
    show(card({ brandName: '蜜雪', appSubIndustryTxt: '餐饮', moneyMin: '5', moneyMax: '20' }));
    expect(screen.getByText('蜜雪')).toBeTruthy();
    // The record has no store count, and the line writes 0 for it.
    expect(screen.getByText('餐饮 0家门店')).toBeTruthy();
    expect(screen.getByTestId('card.money')).toHaveTextContent('投资额：5-20万');
  });

  it('writes "投资额：" straight before "万" without amounts', () => {
    show(card({}));
    expect(screen.getByTestId('card.money')).toHaveTextContent('投资额：万');
  });

  it('shows the badge alone for the mxt flag without labels', () => {
    show(card({ hasMxt: '1' }));
    expect(screen.getByTestId('card.mxt')).toBeTruthy();
    expect(screen.queryByTestId('card.label')).toBeNull();
  });

  it('shows one of the labels and no badge without the mxt flag', () => {
    show(card({ hasMxt: '0', appLabelArr: ['人气品牌', '总部扶持'] }));
    expect(screen.queryByTestId('card.mxt')).toBeNull();
    const label = screen.getByTestId('card.label').props.children as string;
    // Which label is drawn is left open, so either one passes.
    expect(['人气品牌', '总部扶持']).toContain(label);
  });

  // The ribbon takes the digits of `rankName`: "NO.12" gives 12, while "榜首" has none and leaves
  // "TOP." bare. The word before "排行榜" is the record's `appIndustryTxt`.
  it.each([
    [{ rankName: 'NO.12', rankCode: 'food' }, 'TOP.12 餐饮排行榜'],
    [{ rankName: '榜首', rankCode: 'food' }, 'TOP. 餐饮排行榜'],
  ])('writes the ribbon of %j as "%s"', (rank, ribbon) => {
    show(card({ appIndustryTxt: '餐饮', rank }));
    expect(screen.getByTestId('card.rank')).toHaveTextContent(ribbon);
  });

  // A rank code alone is not enough: the ribbon needs a `rankName` that is not empty.
  it.each([{}, { rankName: '' }, { rankCode: 'food' }])('shows no ribbon for the rank %j', (rank) => {
    show(card({ rank }));
    expect(screen.queryByTestId('card.rank')).toBeNull();
  });

  it('opens the rankings from the ribbon and the brand page from the rest of the card', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    show(card({ hasMxt: '1', rank: { rankName: '3', rankCode: 'food' } }));
    fireEvent.press(screen.getByTestId('card.rank'));
    expect(push.mock.calls).toEqual([
      ['MainBandDanPage', { showBack: true, rankCode: 'food', backToMain: false }],
    ]);
    // A press on the badge opens nothing and does not reach the card, so the count stays at the
    // ribbon's one call.
    fireEvent.press(screen.getByTestId('card.mxt'));
    expect(push).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('card'));
    expect(push.mock.calls[1]).toEqual(['BrandInfoPage', { loginName: 'vl1' }]);
  });

  it('shows the chosen province on the local feed only, and follows a change', () => {
    // The test keeps the controller it registers, so it can change the province under the mounted
    // card. Before any choice the card reads "全国".
    const location = Registry.put(LocationController, () => new LocationController());
    const { rerender } = show(card({}));
    expect(screen.queryByTestId('card.location')).toBeNull();
    rerender(<BrandCard model={card({})} isLocalProject testID="card" />);
    expect(screen.getByTestId('card.location')).toHaveTextContent('全国');
    // `act` lets the render caused by the store change finish before the text is read.
    act(() => runInAction(() => (location.provinceName = '广东')));
    expect(screen.getByTestId('card.location')).toHaveTextContent('广东');
  });
});
