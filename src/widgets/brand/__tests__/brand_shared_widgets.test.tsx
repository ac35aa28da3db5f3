/*
 * Checks two smaller brand widgets, the company-news row and the header card of the sub-pages, by
 * the texts they make from JSON records. The cases centre on missing, empty and zero values, where
 * the fallbacks differ from field to field.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BrandInfo } from '@/entity/brand/brand_info_entity';
import { BrandNewsItemEntity } from '@/entity/brand/brand_news_item_entity';

import { HeldImages } from '../../../../test/helpers/held_images';
import { BrandInfoCompanyNewsWidget } from '../brand_info_company_news_widget';
import { BrandInvestCostHeaderWidget } from '../brand_invest_cost_header_widget';

const show = (element: React.ReactElement) => render(element, { wrapper: HeldImages });
const noConsult = () => {};

afterEach(() => jest.restoreAllMocks());

describe('company-news row', () => {
  // The date is what stands before the space; a time without a space is shown whole, and an empty
  // one stays empty.
  it.each([
    ['2024-05-01 10:00:00', '2024-05-01'],
    ['2024/05/01', '2024/05/01'],
    ['', ''],
  ])('shows the publish time %s as %s', (publishTime, shown) => {
    show(<BrandInfoCompanyNewsWidget item={BrandNewsItemEntity.fromJson({ publishTime })!} testID="row" />);
    expect(screen.getByTestId('row.date').props.children).toBe(shown);
  });

  // A count of 0 is a real value and is shown; only a missing one becomes 100.
  it.each([
    [{ viewNum: 0 }, '0'],
    [{}, '100'],
  ])('shows the views of %j as %s', (json, shown) => {
    show(<BrandInfoCompanyNewsWidget item={BrandNewsItemEntity.fromJson(json)!} testID="row" />);
    expect(screen.getByTestId('row.views').props.children).toBe(shown);
  });
});

describe('sub-page header card', () => {
  const info = (json: object) => BrandInfo.fromJson(json)!;

  it.each([
    [{ indexNum: '25' }, '25人意向加盟'],
    [{}, '1000人意向加盟'],
  ])('reads the intent count of %j', (json, shown) => {
    show(<BrandInvestCostHeaderWidget brandInfo={info(json)} onConsult={noConsult} />);
    expect(screen.getByTestId('brand.costHeader.interest').props.children).toBe(shown);
  });

  // Each record here is a new object with the same content, so the second render draws again:
  // 0.1234 gives 1234, then 0.5 gives 5000.
  it('draws a new number below 10000 for "0" each time it is built for a record', () => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.1234).mockReturnValueOnce(0.5);
    const view = show(
      <BrandInvestCostHeaderWidget brandInfo={info({ indexNum: '0' })} onConsult={noConsult} />,
    );
    expect(screen.getByTestId('brand.costHeader.interest').props.children).toBe('1234人意向加盟');
    view.rerender(<BrandInvestCostHeaderWidget brandInfo={info({ indexNum: '0' })} onConsult={noConsult} />);
    expect(screen.getByTestId('brand.costHeader.interest').props.children).toBe('5000人意向加盟');
  });
});
