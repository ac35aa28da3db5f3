/*
 * Renders three small display pieces on their own, with no navigator, overlay host or timers, and
 * compares their texts and styles. Most expected sizes go through the same `w` and `h` scaling as
 * the app, so they do not depend on the test screen's size.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { ZColors } from '@/constant/z_colors';
import { h, ScreenUtil, w } from '@/utils/screen_util';

import { EmptyView } from '../empty_view';
import { LocalWidget } from '../local_widget';
import { SearchEmptyWidget } from '../search_empty_widget';

describe('EmptyView', () => {
  it('with the flag off shows the image and the text only', () => {
    render(<EmptyView image={ImgAssets.iconBrandSearchEmpty} showButton={false} />);
    expect(screen.getByTestId('emptyView')).toHaveStyle({ paddingTop: h(142), alignItems: 'center' });
    expect(screen.getByTestId('emptyView.image')).toHaveStyle({ width: w(100), height: h(86) });
    expect(screen.getByTestId('emptyView.text')).toHaveTextContent('没有找到相关内容');
    // The margin is a plain 10 and does not scale with the screen, unlike the image size and the
    // top padding.
    expect(screen.getByTestId('emptyView.text')).toHaveStyle({ color: ZColors.ff999999, marginVertical: 10 });
    // Looks for the label rather than the button's id, so the words may not appear in any other
    // form either.
    expect(screen.queryByText('去看看')).toBeNull();
  });

  it('with the flag on adds the red "去看看" button', () => {
    render(<EmptyView image={ImgAssets.iconBrandSearchEmpty} showButton />);
    expect(screen.getByTestId('emptyView.button')).toHaveTextContent('去看看');
    expect(screen.getByTestId('emptyView.button')).toHaveStyle({
      backgroundColor: 'rgb(255, 31, 31)',
      minWidth: w(60),
      minHeight: w(28),
    });
  });
});

describe('SearchEmptyWidget', () => {
  it('names the keyword in the primary colour between the quotes', () => {
    render(<SearchEmptyWidget keyword="火锅" />);
    const line = screen.getByTestId('searchEmpty.text');
    // The line's content includes its nested texts. `getByText` below matches an element's whole
    // text, so it finds the nested keyword alone and the colour is checked on that part only.
    expect(line).toHaveTextContent('未能找到“火锅”');
    expect(screen.getByText('火锅')).toHaveStyle({ color: ZColors.primaryColor });
    expect(screen.getByText('建议您减少搜索字数或与我们联系')).toBeTruthy();
    expect(screen.getByTestId('searchEmpty.image')).toHaveStyle({ width: ScreenUtil.screenWidth / 2 });
  });
});

describe('LocalWidget.orderCardBg', () => {
  it('puts the content on a white rounded card with 15 inside and 12 beside it', () => {
    // `orderCardBg` is a plain function that returns an element, so its result is rendered
    // directly.
    render(LocalWidget.orderCardBg(<Text>榜单</Text>));
    expect(screen.getByTestId('orderCard')).toHaveTextContent('榜单');
    // The content starts 12 + 15 = 27 from the edge of the parent. Margins do not collapse in
    // React Native, so two cards in a column stand 5 + 5 = 10 apart.
    expect(screen.getByTestId('orderCard')).toHaveStyle({
      backgroundColor: '#ffffff',
      borderRadius: 8,
      padding: 15,
      marginHorizontal: 12,
      marginVertical: 5,
    });
  });
});
